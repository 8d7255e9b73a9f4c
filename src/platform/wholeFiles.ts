/**
 * Writing a file of the browser's origin-private file system whole or not at all. A stream creates its target
 * (empty) before it swaps the content in on close, so a page closed or reloaded mid-write would leave an empty
 * or missing file under the real name; the content goes to a file beside it instead and is renamed over the
 * target once complete.
 */

export const PARTIAL_SUFFIX = ".partial";

/** A partial file this old belongs to no write still running (in this tab or another). */
export const STALE_PARTIAL_MS = 60_000;

/** A file handle that can be renamed in place; the origin-private file system of current browsers has it. */
type MovableHandle = FileSystemFileHandle & { move?: (newName: string) => Promise<void> };

export async function writeWhole(
  directory: FileSystemDirectoryHandle,
  fileName: string,
  content: Blob | string,
): Promise<void> {
  const partialName = fileName + PARTIAL_SUFFIX;
  const temporary = (await directory.getFileHandle(partialName, { create: true })) as MovableHandle;
  let writable: FileSystemWritableFileStream | undefined;
  try {
    writable = await temporary.createWritable();
    await writable.write(content);
    await writable.close();
  } catch (error) {
    await writable?.abort().catch(() => undefined);
    await directory.removeEntry(partialName).catch(() => undefined);
    throw error;
  }
  if (temporary.move) {
    await temporary.move(fileName);
    return;
  }
  // Without rename: the stream swaps the content in on close; readers take an empty file for none.
  const target = await (await directory.getFileHandle(fileName, { create: true })).createWritable();
  try {
    await target.write(await temporary.getFile());
    await target.close();
  } catch (error) {
    await target.abort().catch(() => undefined);
    throw error;
  }
  await directory.removeEntry(partialName).catch(() => undefined);
}

type ListedDirectory = FileSystemDirectoryHandle & {
  entries?: () => AsyncIterableIterator<[string, FileSystemHandle]>;
};

/** Removes partial files left by writes a closed page never finished; a younger one may still be written. */
export async function sweepPartials(directory: FileSystemDirectoryHandle, now: number): Promise<void> {
  const entries = (directory as ListedDirectory).entries?.();
  if (!entries) return;
  const stale: string[] = [];
  for await (const [name, handle] of entries) {
    if (!name.endsWith(PARTIAL_SUFFIX) || handle.kind !== "file") continue;
    const file = await (handle as FileSystemFileHandle).getFile().catch(() => undefined);
    if (file && now - file.lastModified >= STALE_PARTIAL_MS) stale.push(name);
  }
  for (const name of stale) await directory.removeEntry(name).catch(() => undefined);
}
