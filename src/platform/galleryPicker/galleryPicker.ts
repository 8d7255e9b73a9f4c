import { launchImageLibraryAsync } from "expo-image-picker";

/**
 * One picture from the photo gallery, re-encoded at quality 50 on phones (the browser hands over the file as
 * it is). Undefined when the user cancels.
 */
export async function pickFromGallery(): Promise<string | undefined> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ["images"],
    quality: 0.5,
    allowsEditing: false,
    allowsMultipleSelection: false,
  });
  if (result.canceled || !result.assets?.length) return undefined;
  return result.assets[0].uri;
}
