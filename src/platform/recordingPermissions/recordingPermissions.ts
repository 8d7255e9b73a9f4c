import type * as MediaLibrary from "expo-media-library";
import { log } from "../log";

// Loaded when asked: the native modules are only touched on the recording screen.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const mediaLibrary = () => require("expo-media-library") as typeof MediaLibrary;

/** Storage and the photo library, for saving the video; the answer is not needed to record. */
export async function requestMediaPermissions(): Promise<boolean> {
  try {
    return (await mediaLibrary().requestPermissionsAsync()).granted;
  } catch (error) {
    log.warn("media permission not asked: " + String(error));
    return false;
  }
}
