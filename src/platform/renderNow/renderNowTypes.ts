/* eslint-disable import/no-duplicates -- the linter resolves both sides to the browser file */
import type * as native from "./renderNow";
import type * as web from "./renderNow.web";
/* eslint-enable import/no-duplicates */
import type { Implements } from "../implements";

/** What `renderNow.ts` and `renderNow.web.ts` both export. */
export interface RenderNowFacility {
  /** Runs `start` (which mounts the app) and draws what it renders before returning, not in a later task. */
  renderNow(start: () => void): void;
}

/** Every side of the facility (the phones, the browser) is held to the one contract here. */
export type RenderNowFacilitySides = [
  Implements<RenderNowFacility, typeof native>,
  Implements<RenderNowFacility, typeof web>,
];
