import { Utils } from "../app/utils";
import { tr } from "../app/translations";
import { clock } from "../platform/clock";
import { captureView, type CaptureTarget } from "../platform/viewCapture";
import { ImageFiles } from "../store/imageFiles";
import { log } from "../platform/log";

export const CAPTURE_FILE_NAME = "chat_screen";
const CAPTURE_DELAY_MS = 20;

/**
 * Captures the hidden full-size view into "chat_screen.png" in the image directory, replacing the last one,
 * and gives the file's path. The path comes once the view is drawn: the PNG is encoded and written after,
 * and whatever reads the file waits for that. A missing directory or an empty capture ends with a notice,
 * not in silence: the user would otherwise tap "Picture" again and again with nothing happening.
 */
export async function capturePicture(target: CaptureTarget): Promise<string | undefined> {
  let directory: string | undefined;
  try {
    directory = await ImageFiles.getDirectory();
  } catch {
    directory = undefined;
  }
  if (directory === undefined) {
    Utils.showToast(tr("noImageDirectory"));
    return undefined;
  }
  await clock.sleep(CAPTURE_DELAY_MS);
  const captured = await captureView(target);
  if (!captured) {
    Utils.showToast(tr("pictureNotCaptured"));
    return undefined;
  }
  try {
    const file = ImageFiles.saveCaptureLater(captured, CAPTURE_FILE_NAME);
    file.stored.catch((error) => {
      log.warn("capture not stored: " + String(error));
      Utils.showToast(tr("pictureNotCaptured"));
    });
    return file.path;
  } catch (error) {
    log.warn("capture not stored: " + String(error));
    Utils.showToast(tr("pictureNotCaptured"));
    return undefined;
  }
}
