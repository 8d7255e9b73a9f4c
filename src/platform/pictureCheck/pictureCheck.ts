import { Image } from "react-native";

/** True when the file at `uri` decodes as a picture with a size; a text, an empty file or noise does not. */
export function isPicture(uri: string): Promise<boolean> {
  return new Promise((resolve) =>
    Image.getSize(
      uri,
      (width, height) => resolve(width > 0 && height > 0),
      () => resolve(false),
    ),
  );
}
