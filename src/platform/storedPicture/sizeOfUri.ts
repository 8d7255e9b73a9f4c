import { Image } from "react-native";

export interface PictureSize {
  width: number;
  height: number;
}

/** A picture's own size in pixels, or undefined when it cannot be read. */
export function sizeOfUri(uri: string | undefined): Promise<PictureSize | undefined> {
  if (!uri) return Promise.resolve(undefined);
  return new Promise((resolve) =>
    Image.getSize(
      uri,
      (width, height) => resolve(width > 0 && height > 0 ? { width, height } : undefined),
      () => resolve(undefined),
    ),
  );
}
