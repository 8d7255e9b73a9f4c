/* eslint-disable import/no-duplicates -- the linter resolves both sides to the browser file */
import type * as native from "./imageDirectory";
import type * as web from "./imageDirectory.web";
import type * as fake from "./fakeImageDirectory";
/* eslint-enable import/no-duplicates */
import type { Implements } from "../implements";

/** A file in the image directory: where it lives, and a uri that draws its present content. */
export interface DirectoryFile {
  path: string;
  uri: string;
}

/** A file whose content is still being written: its path at once, the file once it is whole. */
export interface LaterFile {
  path: string;
  stored: Promise<DirectoryFile>;
}

/**
 * Plain names only ("412.png", "project_7.png", the recorded "chat_video.mp4"); anything else never becomes
 * a path.
 */
export const SAFE_NAME = /^[A-Za-z0-9_-]{1,64}\.(png|mp4|webm)$/;

export function isSafeFileName(fileName: string): boolean {
  return SAFE_NAME.test(fileName);
}

export function assertSafeFileName(fileName: string): void {
  if (!isSafeFileName(fileName)) throw new Error("Unsafe image file name: " + JSON.stringify(fileName));
}

/** What `imageDirectory.ts` and `imageDirectory.web.ts` both export. */
export interface ImageDirectoryFacility {
  assertSafeFileName(fileName: string): void;
  /** The directory's path, or undefined when the device gives none. */
  imageDirectoryPath(): Promise<string | undefined>;
  /** Copies `sourceUri` over `fileName`; a file copied onto itself is left alone. */
  copyToImageDirectory(sourceUri: string, fileName: string): Promise<DirectoryFile>;
  /**
   * Starts copying a picture still in the making (its address, once made) over `fileName` and answers its
   * path at once; every other use of the file waits for the copy. `pixels`, where the platform can draw
   * them, show the picture meanwhile. A copy that fails leaves no file under the name, not the old one.
   */
  storeImageLater(
    fileName: string,
    source: Promise<string | undefined>,
    pixels?: CanvasImageSource,
  ): LaterFile;
  /** The file if it exists right now, else undefined. */
  findInImageDirectory(fileName: string): Promise<DirectoryFile | undefined>;
  /** The file at a path handed out earlier, if it is still in the image directory. */
  fileAtPath(path: string): Promise<DirectoryFile | undefined>;
  /** What an image view draws for a stored or picked picture path, as far as it is known at once. */
  drawableUriNow(path: string): string | undefined;
  /** The pixels that draw a file stored later, while this run holds them. */
  drawablePixelsNow(path: string): CanvasImageSource | undefined;
  /** The same, once the file has been looked up. */
  drawableUri(path: string): Promise<string | undefined>;
  readImageBytes(fileName: string): Promise<Uint8Array | undefined>;
  /** Writes `bytes` over `fileName`; a write that fails leaves the old file whole. */
  writeImageBytes(fileName: string, bytes: Uint8Array): Promise<DirectoryFile>;
  removeFromImageDirectory(fileName: string): Promise<void>;
}

/** Every side of the facility (the phones, the browser, the tests) is held to the one contract here. */
export type ImageDirectoryFacilitySides = [
  Implements<ImageDirectoryFacility, typeof native>,
  Implements<ImageDirectoryFacility, typeof web>,
  Implements<ImageDirectoryFacility, typeof fake>,
];
