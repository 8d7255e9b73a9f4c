/**
 * True when the file at `uri` decodes as a picture with a size. The browser's file input lets any file
 * through, whatever its name says (a text named ".png", an empty file, noise named ".HEIC").
 */
export async function isPicture(uri: string): Promise<boolean> {
  const image = new Image();
  image.src = uri;
  try {
    await image.decode();
    return image.naturalWidth > 0 && image.naturalHeight > 0;
  } catch {
    return false;
  }
}
