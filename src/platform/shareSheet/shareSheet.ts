import { File, Paths } from "expo-file-system";
import { shareAsync } from "expo-sharing";
import type { ShareFile, ShareOutcome } from "./shareSheetTypes";

export type { ShareFile, ShareOutcome };

/** Writes the bytes under the file name into the temporary directory and offers that file to other apps. */
export async function shareFile(item: ShareFile): Promise<ShareOutcome> {
  const file = new File(Paths.cache, item.fileName);
  if (file.exists) file.delete();
  file.create();
  file.write(item.bytes);
  await shareAsync(file.uri, { mimeType: item.mimeType, dialogTitle: item.title });
  return "shared";
}
