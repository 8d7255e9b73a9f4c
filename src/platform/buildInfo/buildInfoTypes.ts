/* eslint-disable import/no-duplicates -- the linter resolves both sides to the browser file */
import type * as native from "./buildInfo";
import type * as web from "./buildInfo.web";
/* eslint-enable import/no-duplicates */
import type { Implements } from "../implements";

/** What `buildInfo.ts` and `buildInfo.web.ts` both export. */
export interface BuildInfoFacility {
  /** The running build number as text, or undefined when the platform gives none. */
  runningBuildNumber(): string | undefined;
}

/** Every side of the facility (the phones, the browser) is held to the one contract here. */
export type BuildInfoFacilitySides = [
  Implements<BuildInfoFacility, typeof native>,
  Implements<BuildInfoFacility, typeof web>,
];
