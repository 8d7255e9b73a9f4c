/*
 * Wraps `Linking`: a failed check becomes false, while a failed open reaches the caller.
 */
import { Linking } from "react-native";

export async function canOpenUrl(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
