import { Directory, File, Paths } from "expo-file-system";

import {
  assertSafeFileName,
  isSafeFileName,
  type DirectoryFile,
  type LaterFile,
} from "./imageDirectoryTypes";
import { isWriting, settled, writeBehind } from "./pendingWrites";
import { log } from "../log";

// Bumped on every write in this run, so a file replaced within the same clock tick still gets a new uri.
const writeCounts = new Map<string, number>();

function documents(): Directory | undefined {
  try {
    const directory = Paths.document;
    return directory.exists ? directory : undefined;
  } catch {
    return undefined;
  }
}

function describe(file: File): DirectoryFile {
  const version = `${file.modificationTime ?? 0}-${file.size ?? 0}-${writeCounts.get(file.uri) ?? 0}`;
  return { path: file.uri, uri: `${file.uri}?v=${version}` };
}

function requireDocuments(): Directory {
  const directory = documents();
  if (!directory) throw new Error("No image directory on this device");
  return directory;
}

/** The documents directory's path, or undefined when the device gives none. */
export async function imageDirectoryPath(): Promise<string | undefined> {
  return documents()?.uri.replace(/\/$/, "");
}

/** Copies `sourceUri` over `fileName` in the image directory; a file copied onto itself is left alone. */
export async function copyToImageDirectory(sourceUri: string, fileName: string): Promise<DirectoryFile> {
  assertSafeFileName(fileName);
  await settled(fileName);
  const own = ownFile(sourceUri, false);
  if (own) await settled(lastSegment(own.uri));
  return copyNow(sourceUri, fileName);
}

async function copyNow(sourceUri: string, fileName: string): Promise<DirectoryFile> {
  const directory = requireDocuments();
  const target = new File(directory, fileName);
  const bare = sourceUri.replace(/\?v=[^?]*$/, "");
  // Some pickers hand back plain paths.
  const source = new File(bare.startsWith("/") ? "file://" + bare : bare);
  if (source.uri === target.uri) return describe(target);
  // Copy beside the target first, so a source that cannot be read leaves the old picture whole; the move
  // over the target replaces it in one step, never leaving the name empty between two calls.
  const partial = new File(directory, fileName + ".partial");
  if (partial.exists) partial.delete();
  await source.copy(partial);
  await partial.move(target, { overwrite: true });
  writeCounts.set(target.uri, (writeCounts.get(target.uri) ?? 0) + 1);
  return describe(new File(directory, fileName));
}

/** Phones draw a stored picture from its file: nothing is held to show it before. */
export function storeImageLater(
  fileName: string,
  source: Promise<string | undefined>,
  _pixels?: CanvasImageSource,
): LaterFile {
  assertSafeFileName(fileName);
  const directory = documents();
  const stored = writeBehind(fileName, async () => {
    try {
      const uri = await source;
      if (uri === undefined) throw new Error("No picture to store as " + fileName);
      return await copyNow(uri, fileName);
    } catch (error) {
      // The path now stands for the new picture: the old one left under it would pass for it.
      try {
        removeNow(fileName);
      } catch (removal) {
        log.warn("old " + fileName + " not removed: " + String(removal));
      }
      throw error;
    }
  });
  const path = directory ? new File(directory, fileName).uri : fileName;
  return { path, stored };
}

export function drawablePixelsNow(_path: string): undefined {
  return undefined;
}

/** The file if it exists right now, else undefined. */
export async function findInImageDirectory(fileName: string): Promise<DirectoryFile | undefined> {
  assertSafeFileName(fileName);
  await settled(fileName);
  const directory = requireDocuments();
  const file = new File(directory, fileName);
  return isWhole(file) ? describe(file) : undefined;
}

/** An empty file (a copy that never finished) counts as none. */
function isWhole(file: File): boolean {
  return file.exists && (file.size ?? 0) > 0;
}

/**
 * The file at a path we handed out earlier, if it is still in the image directory. iOS moves the app's
 * container on updates, so a path stored before one names a folder of the same name under another container:
 * its file is looked up by name in today's folder.
 */
function ownFile(path: string, whole = true): File | undefined {
  const directory = documents();
  if (!directory) return undefined;
  const today = directory.uri.replace(/\/$/, "");
  const bare = path.replace(/\?v=[^?]*$/, "");
  const [, folder, name] = /^(?:file:\/\/)?(\/(?:[^/]+\/)*[^/]+)\/([^/]+)$/.exec(bare) ?? [];
  if (!folder || !isSafeFileName(name)) return undefined;
  const sameFolder = "file://" + folder === today || lastSegment(folder) === lastSegment(today);
  if (!sameFolder) return undefined;
  const file = new File(directory, name);
  return !whole || isWhole(file) ? file : undefined;
}

const lastSegment = (path: string) => path.slice(path.lastIndexOf("/") + 1);

export async function fileAtPath(path: string): Promise<DirectoryFile | undefined> {
  const named = ownFile(path, false);
  if (named) await settled(lastSegment(named.uri));
  const file = ownFile(path);
  return file ? describe(file) : undefined;
}

/**
 * What an image view draws for a stored or picked picture path: our own files (found again after a container
 * move) under their present uri, any other file as it is.
 */
export function drawableUriNow(path: string): string | undefined {
  const named = ownFile(path, false);
  // While a file is being written, its old content is no picture of it.
  if (named && isWriting(lastSegment(named.uri))) return undefined;
  const own = ownFile(path);
  if (own) return describe(own).uri;
  return path.startsWith("/") ? "file://" + path : path;
}

export async function drawableUri(path: string): Promise<string | undefined> {
  return drawableUriNow(path);
}

export async function readImageBytes(fileName: string): Promise<Uint8Array | undefined> {
  assertSafeFileName(fileName);
  await settled(fileName);
  const directory = requireDocuments();
  const file = new File(directory, fileName);
  return isWhole(file) ? file.bytes() : undefined;
}

export async function writeImageBytes(fileName: string, bytes: Uint8Array): Promise<DirectoryFile> {
  assertSafeFileName(fileName);
  await settled(fileName);
  const directory = requireDocuments();
  const target = new File(directory, fileName);
  // Written beside the target first, so a failed write leaves the old picture whole.
  const partial = new File(directory, fileName + ".partial");
  if (partial.exists) partial.delete();
  partial.create();
  partial.write(bytes);
  await partial.move(target, { overwrite: true });
  writeCounts.set(target.uri, (writeCounts.get(target.uri) ?? 0) + 1);
  return describe(new File(directory, fileName));
}

export async function removeFromImageDirectory(fileName: string): Promise<void> {
  assertSafeFileName(fileName);
  await settled(fileName);
  removeNow(fileName);
}

function removeNow(fileName: string): void {
  const directory = documents();
  if (!directory) return;
  const file = new File(directory, fileName);
  try {
    if (file.exists) file.delete();
  } finally {
    writeCounts.set(file.uri, (writeCounts.get(file.uri) ?? 0) + 1);
  }
}

export { assertSafeFileName, type DirectoryFile, type LaterFile };
