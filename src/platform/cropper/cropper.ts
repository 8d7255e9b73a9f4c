import { SaveFormat, manipulateAsync } from "expo-image-manipulator";
import { Image, Platform } from "react-native";
import ImageCropPicker from "react-native-image-crop-picker";

import type { CropperSettings, CropRegion } from "./cropperTypes";

export type { CropperSettings, CropRegion };

/** Phones have a system cropper screen; the browser crops in a screen of the app's own. */
export const cropsInApp = false;

// Used only when the picture's size cannot be read: large enough that no avatar is shrunk by it.
const UNKNOWN_SIDE = 4096;

function pictureSize(uri: string): Promise<{ width: number; height: number } | undefined> {
  return new Promise((resolve) =>
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      () => resolve(undefined),
    ),
  );
}

/**
 * The iOS cropper scales its result to fit `width` × `height`, 200 × 200 when not given. The circle's crop is a
 * square no wider than the picture's short side, so a box of that side keeps every crop at full size. Android
 * must not get a size at all: there it fixes the aspect ratio and resizes.
 */
async function resultSize(uri: string): Promise<{ width?: number; height?: number }> {
  if (Platform.OS !== "ios") return {};
  const size = await pictureSize(uri);
  const side = size ? Math.max(1, Math.round(Math.min(size.width, size.height))) : UNKNOWN_SIDE;
  return { width: side, height: side };
}

/**
 * Opens the system cropper with a circular frame; the cropped JPEG's uri, or undefined when cancelled. The
 * colours must be "#RRGGBB" texts: the Android cropper reads nothing else.
 */
export async function openCircularCropper(
  uri: string,
  settings: CropperSettings,
): Promise<string | undefined> {
  try {
    const image = await ImageCropPicker.openCropper({
      path: uri,
      mediaType: "photo",
      ...(await resultSize(uri)),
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
