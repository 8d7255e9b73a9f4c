import type { CropperSettings, CropRegion } from "./cropperTypes";

export type { CropperSettings, CropRegion };

/** The browser has no cropper screen of its own: the app shows one and crops here. */
export const cropsInApp = true;

export async function openCircularCropper(): Promise<string | undefined> {
  throw new Error("The browser has no system cropper; crop in the app's own screen");
}

async function decoded(uri: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = uri;
  await image.decode();
  return image;
}

/**
 * Cuts the circle inscribed in `region` out of the picture onto white and encodes it as JPEG (which has no
 * transparency). Canvas, because the image manipulator only cuts rectangles.
 */
export async function cropCircle(uri: string, region: CropRegion, quality: number): Promise<string> {
  const image = await decoded(uri);
  const side = Math.max(1, Math.round(region.size));
  const canvas = document.createElement("canvas");
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("No 2D canvas in this browser");
  context.fillStyle = "#ffffff";
  context.fillRect(0, 0, side, side);
  context.beginPath();
  context.arc(side / 2, side / 2, side / 2, 0, Math.PI * 2);
  context.closePath();
  context.clip();
  context.drawImage(image, region.x, region.y, region.size, region.size, 0, 0, side, side);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", quality));
  if (!blob) throw new Error("The browser could not encode the cropped picture");
  return URL.createObjectURL(blob);
}
