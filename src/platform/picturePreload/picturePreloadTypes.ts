/* eslint-disable import/no-duplicates -- the linter resolves both sides to the browser file */
import type * as native from "./picturePreload";
import type * as web from "./picturePreload.web";
/* eslint-enable import/no-duplicates */
import type { Implements } from "../implements";

/** A bundled picture's address and its size in logical pixels. */
export interface BundledPicture {
  uri: string;
  width: number;
  height: number;
}

/** What `picturePreload.ts` and `picturePreload.web.ts` both export. */
export interface PicturePreloadFacility {
  /** Fetches a bundled picture ahead, so that its first drawing does not wait for it. */
  preloadPicture(source: number): Promise<void>;
  /** Whether a bundled picture can be drawn at once (fetched and held by the page already). */
  pictureAtHand(source: number): boolean;
  /** Where a bundled picture is and how big it is, for views that draw it without the picture view. */
  bundledPicture(source: number): BundledPicture;
}

/** Every side of the facility (the phones, the browser) is held to the one contract here. */
export type PicturePreloadFacilitySides = [
  Implements<PicturePreloadFacility, typeof native>,
  Implements<PicturePreloadFacility, typeof web>,
];
