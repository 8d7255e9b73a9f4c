import { getDocumentAsync } from "expo-document-picker";
import { File } from "expo-file-system";

import type { PickedFile } from "./filePickerTypes";

export type { PickedFile };

/** The system's document picker; the chosen file is copied to the cache, where it is read. */
export async function pickFile(mimeTypes: string[]): Promise<PickedFile | undefined> {
  const result = await getDocumentAsync({ type: mimeTypes, copyToCacheDirectory: true, multiple: false });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  return { name: asset.name, size: asset.size, text: () => new File(asset.uri).text() };
}
