/* eslint-disable import/no-duplicates -- the linter resolves both sides to the browser file */
import type * as native from "./StoredPicture";
import type * as web from "./StoredPicture.web";
import type { StoredPictureProps } from "./StoredPicture";
/* eslint-enable import/no-duplicates */
import type { Implements } from "../implements";
import type { ReactNode } from "react";

/** What `StoredPicture.tsx` and `StoredPicture.web.tsx` both export. */
export interface StoredPictureFacility {
  /** A stored picture, stretched over its box. */
  StoredPicture(props: StoredPictureProps): ReactNode;
}

/** Every side of the facility (the phones, the browser) is held to the one contract here. */
export type StoredPictureFacilitySides = [
  Implements<StoredPictureFacility, typeof native>,
  Implements<StoredPictureFacility, typeof web>,
];
