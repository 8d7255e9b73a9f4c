import { isPictureData } from "../platform/pictureCheck";
import { isCarriedPicture, MAX_PICTURE_PIXELS } from "./projectFile";
import { pictureHeaderOf } from "./pictureHeader";

/**
 * Whether a project file can carry these bytes as a picture: its header within the limits (checked first, so
 * a picture of a billion pixels is never decoded), then the whole picture decoding on this device.
 */
export async function decodesAsCarriedPicture(bytes: Uint8Array): Promise<boolean> {
  const header = pictureHeaderOf(bytes);
  if (!header || !isCarriedPicture(bytes)) return false;
  return isPictureData(bytes, header.type, MAX_PICTURE_PIXELS).catch(() => false);
}
