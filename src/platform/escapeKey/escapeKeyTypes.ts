/* eslint-disable import/no-duplicates -- the linter resolves both sides to the browser file */
import type * as native from "./escapeKey";
import type * as web from "./escapeKey.web";
/* eslint-enable import/no-duplicates */
import type { Implements } from "../implements";

/** What `escapeKey.ts` and `escapeKey.web.ts` both export. */
export interface EscapeKeyFacility {
  /** Calls `handler` on each press of Escape; returns the way to stop listening. */
  onEscapeKey(handler: () => void): () => void;
  /**
   * Offers each release of Escape to `handler` before anything else in the page; when it answers true the
   * key is its alone. Returns the way to stop listening.
   */
  takeEscapeKey(handler: () => boolean): () => void;
}

/** Every side of the facility (the phones, the browser) is held to the one contract here. */
export type EscapeKeyFacilitySides = [
  Implements<EscapeKeyFacility, typeof native>,
  Implements<EscapeKeyFacility, typeof web>,
];
