import { SaveFormat, manipulateAsync } from "expo-image-manipulator";
import ImageCropPicker from "react-native-image-crop-picker";

import type { CropperSettings, CropRegion } from "./cropperTypes";

export type { CropperSettings, CropRegion };

/** Phones have a system cropper screen; the browser crops in a screen of the app's own. */
export const cropsInApp = false;

/** Opens the system cropper with a circular frame; the cropped JPEG's uri, or undefined when cancelled. */
export async function openCircularCropper(
  uri: string,
  settings: CropperSettings,
): Promise<string | undefined> {
  try {
    const image = await ImageCropPicker.openCropper({
      path: uri,
      mediaType: "photo",
      cropperCircleOverlay: true,
      freeStyleCropEnabled: true,
      forceJpg: true,
      compressImageQuality: settings.quality,
      cropperToolbarTitle: settings.title,
      cropperToolbarColor: settings.toolbarColor,
      cropperToolbarWidgetColor: settings.toolbarWidgetColor,
      cropperActiveWidgetColor: settings.activeWidgetColor,
      cropperRotateButtonsHidden: false,
    });
    return image.path;
  } catch (error) {
    if ((error as { code?: string } | undefined)?.code === "E_PICKER_CANCELLED") return undefined;
    throw error;
  }
}

/** Crops a square region to a JPEG; the circle is the avatar view's own clip on phones. */
export async function cropCircle(uri: string, region: CropRegion, quality: number): Promise<string> {
  const result = await manipulateAsync(
    uri,
    [{ crop: { originX: region.x, originY: region.y, width: region.size, height: region.size } }],
    { compress: quality, format: SaveFormat.JPEG },
  );
  return result.uri;
}
