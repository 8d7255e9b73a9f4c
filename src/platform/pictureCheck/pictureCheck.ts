import { Image } from "react-native";

/** True when the file at `uri` decodes as a picture with a size; a text, an empty file or noise does not. */
export async function isPicture(uri: string): Promise<boolean> {
  return (await decodedSize(uri)) !== undefined;
}

/** True when the bytes decode, as the given kind, to a picture of at most `maxPixels` pixels. */
export async function isPictureData(bytes: Uint8Array, type: string, maxPixels: number): Promise<boolean> {
  const size = await decodedSize(`data:${type};base64,${base64Of(bytes)}`);
  return size !== undefined && size.width * size.height <= maxPixels;
}

function decodedSize(uri: string): Promise<{ width: number; height: number } | undefined> {
  return new Promise((resolve) =>
    Image.getSize(
      uri,
      (width, height) => resolve(width > 0 && height > 0 ? { width, height } : undefined),
      () => resolve(undefined),
    ),
  );
}

// In slices: one call with millions of arguments would overflow the stack.
function base64Of(bytes: Uint8Array): string {
  let binary = "";
  for (let start = 0; start < bytes.length; start += 8192) {
    binary += String.fromCharCode.apply(null, Array.from(bytes.subarray(start, start + 8192)));
  }
  return btoa(binary);
}
