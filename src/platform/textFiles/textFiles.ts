/*
 * Reads, replaces and removes text files in one folder under the app's document directory; the
 * name is checked before `folder` finds or creates that directory.
 */
import { Directory, File, Paths } from "expo-file-system";

import { assertSafeTextName } from "./textFilesTypes";

const FOLDER = "conversations";

function folder(): Directory {
  const directory = new Directory(Paths.document, FOLDER);
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

export async function readText(name: string): Promise<string | undefined> {
  assertSafeTextName(name);
  const file = new File(folder(), name);
  return file.exists ? file.text() : undefined;
}

/** Written beside the target, then moved over it: a write cut short leaves the earlier file whole. */
export async function writeText(name: string, text: string): Promise<void> {
  assertSafeTextName(name);
  const directory = folder();
  // For "draft.json" this is "draft.json.partial", a name `assertSafeTextName` rejects, so no
  // caller can read or remove it.
  const partial = new File(directory, name + ".partial");
  // An earlier write that was cut short may have left one behind.
  if (partial.exists) partial.delete();
  partial.create();
  partial.write(text);
  await partial.move(new File(directory, name), { overwrite: true });
}

export async function removeText(name: string): Promise<void> {
  assertSafeTextName(name);
  const file = new File(folder(), name);
  if (file.exists) file.delete();
}
