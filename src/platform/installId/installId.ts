import * as Application from "expo-application";
import * as Device from "expo-device";
import { Platform } from "react-native";

/**
 * The identifier the install event is logged under: Android's build identifier (`Build.ID`), iOS's
 * identifier for this vendor. Undefined where the device gives none.
 */
export async function installUserId(): Promise<string | undefined> {
  try {
    if (Platform.OS === "android") return Device.osInternalBuildId ?? undefined;
    if (Platform.OS === "ios") return (await Application.getIosIdForVendorAsync()) ?? undefined;
  } catch {
    // a device that cannot answer is treated as one without an identifier
  }
  return undefined;
}
