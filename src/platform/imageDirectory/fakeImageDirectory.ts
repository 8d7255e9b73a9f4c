/*
 * Implements the image directory calls on the maps of `fakeImages`, keyed by bare file name, with
 * paths made by putting `DIRECTORY` in front. The async calls that touch a file wait for `settled`
 * on its name first, so they see the outcome of a write that `storeImageLater` queued through
 * `writeBehind`. `drawableUriNow` cannot wait and asks `isWriting` instead. Setting `hasDirectory`
 * to false makes reads, writes and removals throw, while `imageDirectoryPath` answers undefined.
 */
import { assertSafeFileName, type DirectoryFile, type LaterFile } from "./imageDirectoryTypes";
import { isWriting, settled, writeBehind } from "./pendingWrites";

const DIRECTORY = "file:///documents";

/** An in-memory image directory for tests; `outside` holds files the picker or cropper produced. */
export const fakeImages = {
  files: new Map<string, Uint8Array>(),
  outside: new Map<string, Uint8Array>(),
  versions: new Map<string, number>(),
  held: new Map<string, CanvasImageSource>(),
  hasDirectory: true,
  // Empties the maps in place and turns the directory back on for the next test; writes still
  // pending are not cancelled here.
  reset(): void {
    this.files.clear();
    this.held.clear();
    this.outside.clear();
    this.versions.clear();
    this.hasDirectory = true;
  },
};

function describe(fileName: string): DirectoryFile {
  const path = `${DIRECTORY}/${fileName}`;
  return { path, uri: `${path}?v=${fakeImages.versions.get(fileName) ?? 0}` };
}

function requireDirectory(): void {
  if (!fakeImages.hasDirectory) throw new Error("No image directory on this device");
}

export async function imageDirectoryPath(): Promise<string | undefined> {
  return fakeImages.hasDirectory ? DIRECTORY : undefined;
}

const nameInside = (path: string) =>
  path.startsWith(DIRECTORY + "/") ? path.slice(DIRECTORY.length + 1) : undefined;

export async function copyToImageDirectory(sourceUri: string, fileName: string): Promise<DirectoryFile> {
  await settled(fileName);
  const inside = nameInside(sourceUri);
  // The source may be one of our own files that is still being written, so its write has to finish
  // too.
  if (inside !== undefined) await settled(inside);
  return copyNow(sourceUri, fileName);
}

/**
 * Does no waiting itself: `copyToImageDirectory` has waited already, and `storeImageLater` calls
 * this from inside the very write that others wait for.
 */
function copyNow(sourceUri: string, fileName: string): DirectoryFile {
  requireDirectory();
  const inside = nameInside(sourceUri);
  const bytes = inside !== undefined ? fakeImages.files.get(inside) : fakeImages.outside.get(sourceUri);
  if (!bytes) throw new Error("No such file: " + sourceUri);
  // Comes after the check for bytes, so copying a missing file onto itself still throws; otherwise
  // the version, and with it the uri, stays as it was.
  if (inside === fileName) return describe(fileName);
  fakeImages.files.set(fileName, bytes.slice());
  fakeImages.versions.set(fileName, (fakeImages.versions.get(fileName) ?? 0) + 1);
  return describe(fileName);
}

// Like the real directories, an empty file (a copy that never finished) counts as none.
const isWhole = (fileName: string) => (fakeImages.files.get(fileName)?.length ?? 0) > 0;

export function storeImageLater(
  fileName: string,
  source: Promise<string | undefined>,
  pixels?: CanvasImageSource,
): LaterFile {
  assertSafeFileName(fileName);
  // Held before the write starts, so `drawablePixelsNow` can answer while `source` is still
  // pending.
  if (pixels) fakeImages.held.set(fileName, pixels);
  const stored = writeBehind(fileName, async () => {
    try {
      const uri = await source;
      if (uri === undefined) throw new Error("No picture to store as " + fileName);
      return copyNow(uri, fileName);
    } catch (error) {
      // A failed store must not leave the earlier picture, or its pixels, to pass for the new one.
      fakeImages.files.delete(fileName);
      fakeImages.held.delete(fileName);
      throw error;
    }
  });
  return { path: `${DIRECTORY}/${fileName}`, stored };
}

export function drawablePixelsNow(path: string): CanvasImageSource | undefined {
  const name = nameInside(path);
  return name === undefined ? undefined : fakeImages.held.get(name);
}

export async function findInImageDirectory(fileName: string): Promise<DirectoryFile | undefined> {
  await settled(fileName);
  requireDirectory();
  return isWhole(fileName) ? describe(fileName) : undefined;
}

export async function fileAtPath(path: string): Promise<DirectoryFile | undefined> {
  if (!path.startsWith(DIRECTORY + "/")) return undefined;
  return findInImageDirectory(path.slice(DIRECTORY.length + 1));
}

export function drawableUriNow(path: string): string | undefined {
  const name = nameInside(path);
  if (name === undefined) return path;
  return isWhole(name) && !isWriting(name) ? describe(name).uri : undefined;
}

export async function drawableUri(path: string): Promise<string | undefined> {
  return drawableUriNow(path);
}

export async function readImageBytes(fileName: string): Promise<Uint8Array | undefined> {
  await settled(fileName);
  requireDirectory();
  return isWhole(fileName) ? fakeImages.files.get(fileName) : undefined;
}

export async function writeImageBytes(fileName: string, bytes: Uint8Array): Promise<DirectoryFile> {
  await settled(fileName);
  requireDirectory();
  assertSafeFileName(fileName);
  fakeImages.files.set(fileName, bytes.slice());
  fakeImages.versions.set(fileName, (fakeImages.versions.get(fileName) ?? 0) + 1);
  return describe(fileName);
}

export async function removeFromImageDirectory(fileName: string): Promise<void> {
  // Removing before a pending write ended would let that write put the file back. The version
  // count is kept, so a file written twice, removed and written again gets v=3, not a uri used
  // before.
  await settled(fileName);
  requireDirectory();
  fakeImages.files.delete(fileName);
  fakeImages.held.delete(fileName);
}

export { assertSafeFileName, type DirectoryFile, type LaterFile };
