/**
 * The app's text files in the browser: a folder of the origin-private file system, beside the pictures. A
 * text is written whole beside its file and renamed over it, so a write that fails (the origin's quota is
 * full) or is cut off by a closed tab leaves the earlier text whole, never an empty file.
 */
import { sweepPartials, writeWhole } from "../wholeFiles";
import { assertSafeTextName } from "./textFilesTypes";

const FOLDER = "conversations";

let opened: Promise<FileSystemDirectoryHandle> | undefined;

function folder(): Promise<FileSystemDirectoryHandle> {
  opened ??= (async () => {
    if (typeof navigator === "undefined" || !navigator.storage?.getDirectory) {
      throw new Error("No file storage in this browser");
    }
    const root = await navigator.storage.getDirectory();
    const handle = await root.getDirectoryHandle(FOLDER, { create: true });
    void sweepPartials(handle, Date.now()).catch(() => undefined);
    return handle;
  })();
  // A failure is not kept: storage may become available later.
  opened.catch(() => (opened = undefined));
  return opened;
}

const isMissing = (error: unknown) =>
  error instanceof DOMException && (error.name === "NotFoundError" || error.name === "TypeMismatchError");

export async function readText(name: string): Promise<string | undefined> {
  assertSafeTextName(name);
  const directory = await folder();
  try {
    return await (await (await directory.getFileHandle(name)).getFile()).text();
  } catch (error) {
    if (isMissing(error)) return undefined;
    throw error;
  }
}

export async function writeText(name: string, text: string): Promise<void> {
  assertSafeTextName(name);
  try {
    await writeWhole(await folder(), name, text);
  } catch (error) {
    if (!(error instanceof DOMException && error.name === "NotFoundError")) throw error;
    // The folder itself is gone (the browser cleared the site's files while the page was open): it is made
    // anew, rather than every later write failing until a reload.
    opened = undefined;
    await writeWhole(await folder(), name, text);
  }
}

export async function removeText(name: string): Promise<void> {
  assertSafeTextName(name);
  try {
    await (await folder()).removeEntry(name);
  } catch (error) {
    if (!isMissing(error)) throw error;
  }
}
