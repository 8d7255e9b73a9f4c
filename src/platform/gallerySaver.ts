import { requestPermissionsAsync, saveToLibraryAsync } from "expo-media-library/legacy";
import type { GalleryItem } from "./gallerySaverTypes";

export type { GalleryItem };

/** Asks for the photo library's write permission; the answer is the system's business, never an error. */
export async function requestStoragePermission(): Promise<void> {
  try {
    await requestPermissionsAsync(true);
  } catch {
    // A refused or unavailable permission does not stop the save attempt.
  }
}

/** Files the item in the photo library; fails when the library refuses it. */
export async function saveToGallery(item: GalleryItem): Promise<void> {
  const bare = item.path.replace(/\?v=[^?]*$/, "");
  await saveToLibraryAsync(bare.startsWith("/") ? "file://" + bare : bare);
}
