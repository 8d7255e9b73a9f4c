import { Platform } from "react-native";

import { toRgbHexText } from "../app/colors";
import { tr } from "../app/translations";
import type { CropperSettings } from "../platform/cropper";
import { appFileFromUri, type AppFile } from "../store/imageFiles";
import { Palette } from "../app/palette";

/** The cropper's look: the Android screen's title key is `cropper`, the iOS one's `Cropper`. */
export function avatarCropperSettings(os: string = Platform.OS): CropperSettings {
  return {
    title: tr(os === "ios" ? "Cropper" : "cropper"),
    toolbarColor: toRgbHexText(Palette.textHint),
    toolbarWidgetColor: toRgbHexText(Palette.textTitle),
    activeWidgetColor: toRgbHexText(Palette.textTitle),
    quality: 0.9,
  };
}

export interface AvatarPickSteps {
  /** The picked picture's uri, undefined when the user cancelled. */
  pickFromGallery(): Promise<string | undefined>;
  /** Whether the picked file decodes as a picture. */
  isPicture(uri: string): Promise<boolean>;
  /** Tells the user that the picked file is not a picture. */
  sayNotAPicture(): void;
  /** The circular crop's uri, undefined when the user cancelled. */
  crop(uri: string): Promise<string | undefined>;
}

/**
 * Gallery, then cropper. Cancelling or failing at either step gives undefined, so the caller changes nothing;
 * a file that is not a picture is refused with a word before the cropper opens. The files stay where the
 * picker and cropper put them; the caller's save copies one into the image directory.
 */
export async function pickAvatar(steps: AvatarPickSteps): Promise<AppFile | undefined> {
  try {
    const picked = await steps.pickFromGallery();
    if (!picked) return undefined;
    if (!(await steps.isPicture(picked))) {
      steps.sayNotAPicture();
      return undefined;
    }
    const cropped = await steps.crop(picked);
    return cropped ? appFileFromUri(cropped) : undefined;
  } catch {
    return undefined;
  }
}
