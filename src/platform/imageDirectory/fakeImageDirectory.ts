import { assertSafeFileName, type DirectoryFile } from "./imageDirectoryTypes";

const DIRECTORY = "file:///documents";

/** An in-memory image directory for tests; `outside` holds files the picker or cropper produced. */
export const fakeImages = {
  files: new Map<string, Uint8Array>(),
  outside: new Map<string, Uint8Array>(),
  versions: new Map<string, number>(),
  hasDirectory: true,
  reset(): void {
    this.files.clear();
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

export async function copyToImageDirectory(sourceUri: string, fileName: string): Promise<DirectoryFile> {
  requireDirectory();
  const inside = sourceUri.startsWith(DIRECTORY + "/") ? sourceUri.slice(DIRECTORY.length + 1) : undefined;
  const bytes = inside !== undefined ? fakeImages.files.get(inside) : fakeImages.outside.get(sourceUri);
  if (!bytes) throw new Error("No such file: " + sourceUri);
  if (inside === fileName) return describe(fileName);
  fakeImages.files.set(fileName, bytes.slice());
  fakeImages.versions.set(fileName, (fakeImages.versions.get(fileName) ?? 0) + 1);
  return describe(fileName);
}

// Like the real directories, an empty file (a copy that never finished) counts as none.
const isWhole = (fileName: string) => (fakeImages.files.get(fileName)?.length ?? 0) > 0;

export async function findInImageDirectory(fileName: string): Promise<DirectoryFile | undefined> {
  requireDirectory();
  return isWhole(fileName) ? describe(fileName) : undefined;
}

export async function fileAtPath(path: string): Promise<DirectoryFile | undefined> {
  if (!path.startsWith(DIRECTORY + "/")) return undefined;
  return findInImageDirectory(path.slice(DIRECTORY.length + 1));
}

export function drawableUriNow(path: string): string | undefined {
  const name = path.startsWith(DIRECTORY + "/") ? path.slice(DIRECTORY.length + 1) : undefined;
  if (name === undefined) return path;
  return isWhole(name) ? describe(name).uri : undefined;
}

export async function drawableUri(path: string): Promise<string | undefined> {
  return drawableUriNow(path);
}

export async function readImageBytes(fileName: string): Promise<Uint8Array | undefined> {
  requireDirectory();
  return isWhole(fileName) ? fakeImages.files.get(fileName) : undefined;
}

export async function writeImageBytes(fileName: string, bytes: Uint8Array): Promise<DirectoryFile> {
  requireDirectory();
  assertSafeFileName(fileName);
  fakeImages.files.set(fileName, bytes.slice());
  fakeImages.versions.set(fileName, (fakeImages.versions.get(fileName) ?? 0) + 1);
  return describe(fileName);
}

export async function removeFromImageDirectory(fileName: string): Promise<void> {
  requireDirectory();
  fakeImages.files.delete(fileName);
}

export { assertSafeFileName, type DirectoryFile };
