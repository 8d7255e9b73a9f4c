/*
 * Runs ImageFiles, and the project background that AppImage draws, against a file system held in
 * memory. The mocked module keeps its files in one map, so File objects made separately for one
 * uri share their content. A test usually puts a picked file in the cache, saves it through
 * ImageFiles and checks the result by loading it or reading its bytes back. The helpers starting
 * with "__" go round File to plant files, empty the log of deletes or take the documents directory
 * away. That state outlives a test, so it is put back before each one.
 */
import { AppImage, ImageType } from "../skins/catalogue";
import { ImageFiles, appFileFromUri } from "./imageFiles";

/** Just enough of the device file system, in memory: the documents directory and the picker's cache. */
jest.mock("expo-file-system", () => {
  // Jest hoists this mock above the imports, so its state is declared inside the factory:
  // constants further down the file do not exist yet when the factory runs.
  const disk = new Map<string, { bytes: Uint8Array; modified: number }>();
  const operations: string[] = [];
  // Time stands still here, so two saves get the same modification time. In the test that saves
  // "avatar" twice the new uri therefore has to come from something else that differs, such as the
  // sizes of 1 and 2 bytes.
  let clock = 1000;
  const join = (...parts: (string | { uri: string })[]) =>
    parts.map((part) => (typeof part === "string" ? part : part.uri).replace(/\/$/, "")).join("/");
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(...parts);
    }
    get exists() {
      return disk.has(this.uri);
    }
    get size() {
      return disk.get(this.uri)!.bytes.length;
    }
    get modificationTime() {
      return disk.get(this.uri)!.modified;
    }
    async copy(target: File) {
      if (!this.exists) throw new Error("missing " + this.uri);
      // A taken target is refused, so a copy straight onto the stored picture fails unless that
      // picture is deleted first, which the replacing tests forbid.
      if (target.exists) throw new Error("target exists");
      disk.set(target.uri, { bytes: disk.get(this.uri)!.bytes.slice(), modified: clock });
    }
    delete() {
      // Logged even when there is no such file. The source that `move` takes away is not logged,
      // so a rename does not count as a delete.
      operations.push("delete " + this.uri);
      disk.delete(this.uri);
    }
    create() {
      disk.set(this.uri, { bytes: new Uint8Array(), modified: clock });
    }
    write(bytes: Uint8Array) {
      disk.set(this.uri, { bytes: bytes.slice(), modified: clock });
    }
    /** With `overwrite` the target is replaced in one step, as a rename over it does. */
    move(target: File, options?: { overwrite?: boolean }) {
      if (target.exists && !options?.overwrite) throw new Error("target exists");
      // The entry moves as it is, keeping its modification time, and this File then points at the
      // new place.
      disk.set(target.uri, disk.get(this.uri)!);
      disk.delete(this.uri);
      this.uri = target.uri;
    }
    async bytes() {
      return disk.get(this.uri)!.bytes;
    }
  }
  // `Paths.document` hands out this same object, so a later change of `exists` is seen by code
  // that already holds it.
  const documents = { uri: "file:///data/documents/", exists: true };
  return {
    File,
    Directory: class {},
    Paths: { document: documents },
    __disk: disk,
    __operations: operations,
    __put(uri: string, bytes: number[]) {
      disk.set(uri, { bytes: new Uint8Array(bytes), modified: clock });
    },
    __setDocumentsPresent(present: boolean) {
      documents.exists = present;
    },
  };
});

const fs = jest.requireMock("expo-file-system");
const picked = (name: string, bytes: number[]) => {
  const uri = "file:///cache/ImagePicker/" + name;
  fs.__put(uri, bytes);
  return appFileFromUri(uri);
};
/**
 * A missing file reads as an empty list, so expecting some bytes also proves that the file is
 * there.
 */
const bytesOf = async (name: string) => Array.from((await ImageFiles.readImageBytes(name)) ?? []);

beforeEach(() => {
  fs.__disk.clear();
  // Emptied in place, because the fake's `delete` goes on pushing to this very array.
  fs.__operations.length = 0;
  fs.__setDocumentsPresent(true);
});

describe("image files", () => {
  it("finds nothing before a save and the named file after it", async () => {
    await expect(ImageFiles.loadImage("412")).resolves.toBeUndefined();
    await ImageFiles.saveImageToDocumentDirectory(picked("a.jpg", [1, 2, 3]), "412");
    const loaded = await ImageFiles.loadImage("412");
    expect(loaded?.path).toBe("file:///data/documents/412.png");
    expect(await bytesOf("412")).toEqual([1, 2, 3]);
  });

  it("keeps only the second picture when saving twice, under a new uri", async () => {
    const first = await ImageFiles.saveImageToDocumentDirectory(picked("a.jpg", [1]), "avatar");
    const second = await ImageFiles.saveImageToDocumentDirectory(picked("b.jpg", [2, 2]), "avatar");
    expect(second.path).toBe(first.path);
    expect(second.uri).not.toBe(first.uri);
    expect((await ImageFiles.loadImage("avatar"))?.uri).toBe(second.uri);
    expect(await bytesOf("avatar")).toEqual([2, 2]);
  });

  // Until the new file is in place the old one stays whole: a reader (or the app killed) in between finds
  // the old picture, never none.
  it.each([
    [
      "a picked picture",
      (bytes: number[]) => ImageFiles.saveImageToDocumentDirectory(picked("c.jpg", bytes), "7"),
    ],
    ["picture bytes", (bytes: number[]) => ImageFiles.saveImageBytes("7", new Uint8Array(bytes))],
  ])("replaces %s without deleting the old one first", async (_case, save) => {
    await save([1]);
    fs.__operations.length = 0;
    await save([2, 2]);
    expect(await bytesOf("7")).toEqual([2, 2]);
    // Just the stored picture's own delete is ruled out; clearing away a temporary file under
    // another name would pass.
    expect(fs.__operations).not.toContain("delete file:///data/documents/7.png");
  });

  it("keeps the old picture when the new one cannot be read", async () => {
    await ImageFiles.saveImageToDocumentDirectory(picked("a.jpg", [4, 4]), "9");
    // Nothing was put at this cache path, so the save has no bytes to read and must fail before it
    // touches the stored picture.
    await expect(
      ImageFiles.saveImageToDocumentDirectory(appFileFromUri("file:///cache/gone.jpg"), "9"),
    ).rejects.toThrow();
    expect(await bytesOf("9")).toEqual([4, 4]);
  });

  it("leaves a file stored onto itself intact", async () => {
    await ImageFiles.saveImageToDocumentDirectory(picked("a.jpg", [7, 8, 9]), "5");
    const stored = (await ImageFiles.loadImage("5"))!;
    // Source and target are one path here: clearing the target before reading the source would
    // lose the picture.
    await ImageFiles.saveImageToDocumentDirectory(stored, "5");
    expect(await bytesOf("5")).toEqual([7, 8, 9]);
  });

  it("resolves a stored path back to its file, and nothing for other paths", async () => {
    const saved = await ImageFiles.saveImageToDocumentDirectory(picked("a.jpg", [1]), "project_3");
    await expect(ImageFiles.loadImageAtPath(saved.path)).resolves.toEqual(saved);
    await expect(ImageFiles.loadImageAtPath("file:///etc/passwd")).resolves.toBeUndefined();
    // This path starts with the documents folder yet leads out of it, so comparing the beginning
    // is not enough.
    await expect(ImageFiles.loadImageAtPath("file:///data/documents/../x.png")).resolves.toBeUndefined();
  });

  // A stored path is absolute, but the folder in front of the name may differ on a later run. The
  // file name is what carries over, so "project_3.png" is looked up in the present folder.
  it.each([
    ["an older container", "file:///var/OLD-CONTAINER/documents/project_3.png"],
    ["an older container, as a plain path", "/var/OLD-CONTAINER/documents/project_3.png"],
    ["today's folder, as a plain path", "/data/documents/project_3.png"],
  ])("finds a stored path from %s under the same name in today's folder", async (_, stored) => {
    const saved = await ImageFiles.saveImageToDocumentDirectory(picked("a.jpg", [1]), "project_3");
    await expect(ImageFiles.loadImageAtPath(stored)).resolves.toEqual(saved);
  });

  it("draws a project background stored under an older container from today's file", async () => {
    const saved = await ImageFiles.saveImageToDocumentDirectory(picked("a.jpg", [1]), "project_3");
    const stored = "file:///var/OLD-CONTAINER/documents/project_3.png";
    const background = new AppImage({ path: stored, imageType: ImageType.FILE });
    // `getImage` answers without waiting, so the present uri must be known from the save already;
    // `loadImage` then has to agree with it.
    expect(background.getImage()).toEqual({ uri: saved.uri });
    await expect(background.loadImage()).resolves.toEqual({ uri: saved.uri });
    const pickedPicture = new AppImage({
      path: "file:///cache/ImagePicker/b.jpg",
      imageType: ImageType.FILE,
    });
    expect(pickedPicture.getImage()).toEqual({ uri: "file:///cache/ImagePicker/b.jpg" });
  });

  // In the cases naming project_3.png that file does exist in today's folder, so an undefined
  // answer means the path was refused, not that the file was absent.
  it.each([
    ["another folder", "file:///cache/ImagePicker/project_3.png"],
    ["a parent step", "file:///var/OLD/documents/../project_3.png"],
    ["an unsafe name", "file:///var/OLD/documents/pro ject.png"],
    ["a relative path", "documents/project_3.png"],
  ])("does not take a path in %s for one of ours", async (_, stored) => {
    await ImageFiles.saveImageToDocumentDirectory(picked("a.jpg", [1]), "project_3");
    await expect(ImageFiles.loadImageAtPath(stored)).resolves.toBeUndefined();
  });

  // Loading must reject as well: answering undefined would make a refused name look like a picture
  // not saved yet.
  it.each(["../412", "a/b", "", "412.png\u0000", "x".repeat(100)])("refuses the name %j", async (name) => {
    await expect(ImageFiles.saveImageToDocumentDirectory(picked("a.jpg", [1]), name)).rejects.toThrow(
      /Unsafe/,
    );
    await expect(ImageFiles.loadImage(name)).rejects.toThrow(/Unsafe/);
  });

  it("fails to save or load without an image directory", async () => {
    fs.__setDocumentsPresent(false);
    await expect(ImageFiles.getDirectory()).resolves.toBeUndefined();
    await expect(ImageFiles.saveImageToDocumentDirectory(picked("a.jpg", [1]), "1")).rejects.toThrow();
    await expect(ImageFiles.loadImage("1")).rejects.toThrow();
  });
});
