import { BackHandler, Platform } from "react-native";

/**
 * Asks the system to close the app. Only Android lets an app do so; iOS treats a self-closing app as a crash and
 * App Review refuses it, so there this answers false and the caller decides what to do instead.
 */
export function closeApp(): boolean {
  if (Platform.OS !== "android") return false;
  BackHandler.exitApp();
  return true;
}
