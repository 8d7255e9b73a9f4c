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
