import { Asset } from "expo-asset";

/** Starts fetching and decoding a bundled picture now, so the screen that shows it paints it at once. */
export function preloadPicture(source: number): void {
  try {
    const picture = new window.Image();
    picture.src = Asset.fromModule(source).uri;
    void picture.decode?.().catch(() => undefined);
  } catch {
    // only a head start; the screen loads the picture itself anyway
  }
}
