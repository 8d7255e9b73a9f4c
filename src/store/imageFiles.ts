import {
  copyToImageDirectory,
  fileAtPath,
  findInImageDirectory,
  imageDirectoryPath,
  readImageBytes,
  removeFromImageDirectory,
  storeImageLater,
  writeImageBytes,
  type LaterFile,
} from "../platform/imageDirectory";
import type { CapturedView } from "../platform/viewCapture";

/**
 * A picture file. `path` says where it is; `uri` is what an `<Image source={{ uri }}>` draws, and it changes
 * whenever the file's content was replaced, so no picture cache shows an old picture under the same name.
 */
export interface AppFile {
  path: string;
  uri: string;
}

/** A picked or cropped file that is not in the image directory: its path is the uri. */
export function appFileFromUri(uri: string): AppFile {
  return { path: uri, uri };
}

function fileNameOf(name: string): string {
  return name + ".png";
}

/** The image directory and the files named after contacts ("412"), the user ("avatar") and projects ("project_7"). */
export const ImageFiles = {
  /** The image directory's path, or undefined when the device has none. */
  getDirectory(): Promise<string | undefined> {
    return imageDirectoryPath();
  },

  /** Copies `file` to `name` + ".png", replacing what was there; completes when the copy is done. */
  async saveImageToDocumentDirectory(file: AppFile, name: string): Promise<AppFile> {
    return copyToImageDirectory(file.path, fileNameOf(name));
  },

  /**
   * Starts storing a capture as `name` + ".png" and gives its path at once, while its PNG is still being
   * made; every use of the file waits until it is stored, and the capture's pixels show it meanwhile.
   */
  saveCaptureLater(capture: CapturedView, name: string): LaterFile {
    return storeImageLater(fileNameOf(name), capture.png, capture.pixels);
  },

  /** The file `name` + ".png" if it exists at the moment of the check, else undefined. */
  loadImage(name: string): Promise<AppFile | undefined> {
    return findInImageDirectory(fileNameOf(name));
  },

  /** A stored path (a project's `imagePath`) as a drawable file, when it is still there. */
  loadImageAtPath(path: string): Promise<AppFile | undefined> {
    return fileAtPath(path);
  },

  /** The stored bytes of `name` + ".png", or undefined when there is no such file. */
  readImageBytes(name: string): Promise<Uint8Array | undefined> {
    return readImageBytes(fileNameOf(name));
  },

  /** Writes picture bytes as `name` + ".png", replacing what was there. */
  saveImageBytes(name: string, bytes: Uint8Array): Promise<AppFile> {
    return writeImageBytes(fileNameOf(name), bytes);
  },

  /** Drops `name` + ".png"; used only to keep a reused contact id from showing an old avatar. */
  removeImage(name: string): Promise<void> {
    return removeFromImageDirectory(fileNameOf(name));
  },
};
