/* eslint-disable import/no-duplicates -- the linter resolves both sides to the browser file */
import type * as native from "./pictureCheck";
import type * as web from "./pictureCheck.web";
import type * as fake from "./fakePictureCheck";
/* eslint-enable import/no-duplicates */
import type { Implements } from "../implements";

/** What `pictureCheck.ts` and `pictureCheck.web.ts` both export. */
export interface PictureCheckFacility {
  /** True when the file at `uri` decodes as a picture with a size. */
  isPicture(uri: string): Promise<boolean>;
  /**
   * True when the bytes decode, as the given kind ("image/png"), to a picture of at most `maxPixels` pixels:
   * a right header over damaged data does not.
   */
  isPictureData(bytes: Uint8Array, type: string, maxPixels: number): Promise<boolean>;
}

/** Every side of the facility (the phones, the browser) is held to the one contract here. */
export type PictureCheckFacilitySides = [
  Implements<PictureCheckFacility, typeof native>,
  Implements<PictureCheckFacility, typeof web>,
  Implements<PictureCheckFacility, typeof fake>,
];
