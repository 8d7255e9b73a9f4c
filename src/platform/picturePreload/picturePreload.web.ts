import { Asset } from "expo-asset";
import { Image } from "react-native";

/**
 * Fetches and decodes a bundled picture now; resolves when it is ready or could not be had. Through the view
 * library's own prefetch, so that an `Image` first drawn after that shows the picture in its first frame.
 */
export async function preloadPicture(source: number): Promise<void> {
  try {
    await Image.prefetch(Asset.fromModule(source).uri);
  } catch {
    // only a head start; the screen loads the picture itself anyway
  }
}
