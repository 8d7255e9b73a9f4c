/**
 * True when the file at `uri` decodes as a picture with a size. The browser's file input lets any file
 * through, whatever its name says (a text named ".png", an empty file, noise named ".HEIC").
 */
export async function isPicture(uri: string): Promise<boolean> {
  return (await decodedSize(uri)) !== undefined;
}

/** True when the bytes decode, as the given kind, to a picture of at most `maxPixels` pixels. */
export async function isPictureData(bytes: Uint8Array, type: string, maxPixels: number): Promise<boolean> {
  const uri = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  try {
    const size = await decodedSize(uri);
    return size !== undefined && size.width * size.height <= maxPixels;
  } finally {
    URL.revokeObjectURL(uri);
  }
}

async function decodedSize(uri: string): Promise<{ width: number; height: number } | undefined> {
  const image = new Image();
  image.src = uri;
  try {
    await image.decode();
    const { naturalWidth: width, naturalHeight: height } = image;
    return width > 0 && height > 0 ? { width, height } : undefined;
  } catch {
    return undefined;
  }
}
