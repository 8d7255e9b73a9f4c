/* eslint-disable import/no-duplicates -- the linter resolves both sides to the browser file */
import type * as native from "./cropper";
import type * as web from "./cropper.web";
/* eslint-enable import/no-duplicates */
import type { Implements } from "../implements";

/** What the system cropper screen shows; colours are "#RRGGBB" texts, the one form every cropper reads. */
export interface CropperSettings {
  title: string;
  toolbarColor: string;
  toolbarWidgetColor: string;
  activeWidgetColor: string;
  /** JPEG quality, 0..1. */
  quality: number;
}

/** A square of the source picture, in its pixels. */
export interface CropRegion {
  x: number;
  y: number;
  size: number;
}

/** What `cropper.ts` and `cropper.web.ts` both export. */
export interface CropperFacility {
  /** True where the app shows its own crop screen (the browser), false where the system has one. */
  cropsInApp: boolean;
  /** Opens the system cropper with a circular frame; the cropped JPEG's uri, or undefined when cancelled. */
  openCircularCropper(uri: string, settings: CropperSettings): Promise<string | undefined>;
  /** Crops a square region of the picture to a JPEG. */
  cropCircle(uri: string, region: CropRegion, quality: number): Promise<string>;
}

/** Every side of the facility (the phones, the browser) is held to the one contract here. */
export type CropperFacilitySides = [
  Implements<CropperFacility, typeof native>,
  Implements<CropperFacility, typeof web>,
];
