import { requestPermissionsAsync, saveToLibraryAsync } from "expo-media-library/legacy";

/** A picture or video to file in the gallery: its file, its bytes as read, and the name a download gets. */
export interface GalleryItem {
  kind: "image" | "video";
  path: string;
  bytes: Uint8Array;
  fileName: string;
  mimeType: string;
}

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
