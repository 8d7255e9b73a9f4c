/**
 * The image directory in the browser: a folder of the origin-private file system, so stored pictures survive
 * a reload. Files are drawn through object URLs, made again whenever a file's content changed.
 */
import {
  assertSafeFileName,
  isSafeFileName,
  type DirectoryFile,
  type LaterFile,
} from "./imageDirectoryTypes";
import { isWriting, settled, writeBehind } from "./pendingWrites";
import { sweepPartials, writeWhole } from "../wholeFiles";

const FOLDER = "images";
const ROOT = "opfs:/" + FOLDER;

const writeCounts = new Map<string, number>();
const objectUrls = new Map<string, { stamp: string; url: string }>();
// Pixels that draw a file stored later, from before its content is written: the picture shows at once.
const heldPixels = new Map<string, CanvasImageSource>();

let openedFolder: Promise<FileSystemDirectoryHandle | undefined> | undefined;

/** The folder is opened once; a grid of avatars then reads its files without opening it again each time. */
function folder(): Promise<FileSystemDirectoryHandle | undefined> {
  openedFolder ??= (async () => {
    try {
      if (typeof navigator === "undefined" || !navigator.storage?.getDirectory) return undefined;
      const root = await navigator.storage.getDirectory();
      const handle = await root.getDirectoryHandle(FOLDER, { create: true });
      void sweepPartials(handle, Date.now()).catch(() => undefined);
      return handle;
    } catch {
      return undefined;
    }
  })();
  // A failure is not kept: storage may become available later.
  void openedFolder.then((handle) => {
    if (!handle) openedFolder = undefined;
  });
  return openedFolder;
}

async function requireFolder(): Promise<FileSystemDirectoryHandle> {
  const handle = await folder();
  if (!handle) throw new Error("No image directory in this browser");
  return handle;
}

/** The stored file; an empty one (left by a write that never finished) counts as none. */
async function existing(directory: FileSystemDirectoryHandle, fileName: string): Promise<File | undefined> {
  try {
    const file = await (await directory.getFileHandle(fileName)).getFile();
    return file.size > 0 ? file : undefined;
  } catch (error) {
    if (
      error instanceof DOMException &&
      (error.name === "NotFoundError" || error.name === "TypeMismatchError")
    ) {
      return undefined;
    }
    throw error;
  }
}

function describe(fileName: string, file: File): DirectoryFile {
  const stamp = `${file.lastModified}-${file.size}-${writeCounts.get(fileName) ?? 0}`;
  let entry = objectUrls.get(fileName);
  if (!entry || entry.stamp !== stamp) {
    if (entry) URL.revokeObjectURL(entry.url);
    entry = { stamp, url: URL.createObjectURL(file) };
    objectUrls.set(fileName, entry);
  }
  return { path: `${ROOT}/${fileName}`, uri: entry.url };
}

/** The name of one of our files from its path, or undefined for any other path. */
function ownName(path: string): string | undefined {
  const bare = path.replace(/\?.*$/, "");
  if (!bare.startsWith(ROOT + "/")) return undefined;
  const name = bare.slice(ROOT.length + 1);
  return isSafeFileName(name) ? name : undefined;
}

async function contentOf(directory: FileSystemDirectoryHandle, sourceUri: string): Promise<Blob> {
  const name = ownName(sourceUri);
  if (name !== undefined) {
    await settled(name);
    const file = await existing(directory, name);
    if (!file) throw new Error("No such file: " + sourceUri);
    return file;
  }
  // Picked and cropped pictures arrive as blob: or data: URLs.
  if (!/^(blob|data):/.test(sourceUri))
    throw new Error("Not a picture of this page: " + sourceUri.slice(0, 40));
  const response = await fetch(sourceUri);
  if (!response.ok) throw new Error("Could not read " + sourceUri.slice(0, 40));
  return response.blob();
}

export async function imageDirectoryPath(): Promise<string | undefined> {
  return (await folder()) ? ROOT : undefined;
}

/** Copies the picture at `sourceUri` over `fileName`; a file copied onto itself is left alone. */
export async function copyToImageDirectory(sourceUri: string, fileName: string): Promise<DirectoryFile> {
  assertSafeFileName(fileName);
  await settled(fileName);
  return copyNow(sourceUri, fileName);
}

async function copyNow(sourceUri: string, fileName: string, keeping?: CanvasImageSource) {
  const directory = await requireFolder();
  if (ownName(sourceUri) === fileName) {
    const file = await existing(directory, fileName);
    if (!file) throw new Error("No such file: " + sourceUri);
    return describe(fileName, file);
  }
  return storeContent(directory, fileName, await contentOf(directory, sourceUri), keeping);
}

/**
 * Starts copying a picture still in the making over `fileName` and answers its path at once; every other
 * use of the file waits for the copy. `pixels`, where given, draw the picture from now on.
 */
export function storeImageLater(
  fileName: string,
  source: Promise<string | undefined>,
  pixels?: CanvasImageSource,
): LaterFile {
  assertSafeFileName(fileName);
  if (pixels) heldPixels.set(fileName, pixels);
  else heldPixels.delete(fileName);
  // A blob: address is read the moment it comes: its maker may revoke it once a newer picture exists.
  const content = source.then<Blob | string>((uri) => {
    if (uri === undefined) throw new Error("No picture to store as " + fileName);
    return /^blob:/.test(uri) ? fetch(uri).then((response) => response.blob()) : uri;
  });
  content.catch(() => undefined);
  const stored = writeBehind(fileName, async () => {
    try {
      const made = await content;
      if (typeof made === "string") return await copyNow(made, fileName, pixels);
      return await storeContent(await requireFolder(), fileName, made, pixels);
    } catch (error) {
      // The path now stands for the new picture: the old one left under it would pass for it.
      await removeNow(fileName).catch(() => undefined);
      throw error;
    }
  });
  stored.catch(() => {
    if (pixels && heldPixels.get(fileName) === pixels) heldPixels.delete(fileName);
  });
  return { path: `${ROOT}/${fileName}`, stored };
}

export async function writeImageBytes(fileName: string, bytes: Uint8Array): Promise<DirectoryFile> {
  assertSafeFileName(fileName);
  await settled(fileName);
  return storeContent(await requireFolder(), fileName, new Blob([bytes as BlobPart]));
}

async function storeContent(
  directory: FileSystemDirectoryHandle,
  fileName: string,
  content: Blob,
  keeping?: CanvasImageSource,
): Promise<DirectoryFile> {
  try {
    await writeWhole(directory, fileName, content);
  } catch (error) {
    if (!(error instanceof DOMException && error.name === "NotFoundError")) throw error;
    // The folder itself is gone (the browser cleared the site's files while the page was open): made anew.
    openedFolder = undefined;
    directory = await requireFolder();
    await writeWhole(directory, fileName, content);
  }
  writeCounts.set(fileName, (writeCounts.get(fileName) ?? 0) + 1);
  if (heldPixels.get(fileName) !== keeping) heldPixels.delete(fileName);
  const file = await existing(directory, fileName);
  if (!file) throw new Error("The copy of " + fileName + " went missing");
  return describe(fileName, file);
}

export async function findInImageDirectory(fileName: string): Promise<DirectoryFile | undefined> {
  assertSafeFileName(fileName);
  await settled(fileName);
  const file = await existing(await requireFolder(), fileName);
  return file ? describe(fileName, file) : undefined;
}

export async function fileAtPath(path: string): Promise<DirectoryFile | undefined> {
  const name = ownName(path);
  return name === undefined ? undefined : findInImageDirectory(name);
}

/**
 * What an <img> draws for a stored or picked picture path. Our files live in the origin-private file system,
 * which only an object URL shows; one made earlier in this run is known at once, after a reload only once the
 * file has been read (`drawableUri`). Picked pictures arrive as blob: or data: URLs and draw as they are.
 */
export function drawableUriNow(path: string): string | undefined {
  const name = ownName(path);
  // While a file is being written, its old content is no picture of it.
  if (name !== undefined) return isWriting(name) ? undefined : objectUrls.get(name)?.url;
  return /^(blob|data):/.test(path) ? path : undefined;
}

/** The pixels a file stored later draws with, when this run still holds them. */
export function drawablePixelsNow(path: string): CanvasImageSource | undefined {
  const name = ownName(path);
  return name === undefined ? undefined : heldPixels.get(name);
}

export async function drawableUri(path: string): Promise<string | undefined> {
  const name = ownName(path);
  if (name === undefined) return drawableUriNow(path);
  try {
    return (await findInImageDirectory(name))?.uri;
  } catch {
    return undefined;
  }
}

export async function readImageBytes(fileName: string): Promise<Uint8Array | undefined> {
  assertSafeFileName(fileName);
  await settled(fileName);
  const file = await existing(await requireFolder(), fileName);
  return file ? new Uint8Array(await file.arrayBuffer()) : undefined;
}

export async function removeFromImageDirectory(fileName: string): Promise<void> {
  assertSafeFileName(fileName);
  await settled(fileName);
  await removeNow(fileName);
}

async function removeNow(fileName: string): Promise<void> {
  heldPixels.delete(fileName);
  const directory = await folder();
  if (!directory) return;
  try {
    await directory.removeEntry(fileName);
  } catch (error) {
    if (!(error instanceof DOMException && error.name === "NotFoundError")) throw error;
  }
  writeCounts.set(fileName, (writeCounts.get(fileName) ?? 0) + 1);
  const entry = objectUrls.get(fileName);
  if (entry) URL.revokeObjectURL(entry.url);
  objectUrls.delete(fileName);
}

export { assertSafeFileName, type DirectoryFile, type LaterFile };
