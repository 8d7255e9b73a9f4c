import { requestPermissionsAsync, saveToLibraryAsync } from "expo-media-library/legacy";
import type { GalleryItem } from "./gallerySaverTypes";

export type { GalleryItem };

/** Asks for the photo library's write permission; answers whether it is granted, never an error. */
export async function requestStoragePermission(): Promise<boolean> {
  try {
    return (await requestPermissionsAsync(true)).granted;
  } catch {
    return false;
  }
}

/** Files the item in the photo library; fails when the library refuses it. */
export async function saveToGallery(item: GalleryItem): Promise<void> {
  const bare = item.path.replace(/\?v=[^?]*$/, "");
  await saveToLibraryAsync(bare.startsWith("/") ? "file://" + bare : bare);
}
