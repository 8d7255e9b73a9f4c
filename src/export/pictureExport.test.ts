/*
 * Follows a picture export whose path is handed out before its PNG exists. The view capture is a
 * mock and the image directory a fake held in memory, so each test decides when the PNG arrives
 * and whether it can be read. An older picture already lies under the same file name, and the
 * tests check that it is never taken for the new one. Failures are read from the toast store.
 */
import { toastStore } from "../app/toastStore";
import { drawablePixelsNow, drawableUriNow } from "../platform/imageDirectory";
import { fakeImages } from "../platform/imageDirectory/fakeImageDirectory";
import { captureView } from "../platform/viewCapture";
import { ImageFiles } from "../store/imageFiles";
import { capturePicture } from "./pictureExport";

jest.mock("../platform/viewCapture", () => ({ captureView: jest.fn(), devicePixelRatio: () => 2 }));
// The code under test and the test share this one fake, so files set through fakeImages are the
// ones capturePicture and ImageFiles see.
jest.mock("../platform/imageDirectory", () =>
  jest.requireActual("../platform/imageDirectory/fakeImageDirectory"),
);

const capture = captureView as jest.MockedFunction<typeof captureView>;
const OLD = Uint8Array.from([1, 1, 1]);
const NEW = Uint8Array.from([2, 2, 2]);
const PATH = "file:///documents/chat_screen.png";

/** A capture whose PNG the test hands over when it likes, as the browser's encoder would later. */
function slowCapture() {
  // A promise runs its executor at once, so encoded is assigned before this function returns,
  // which the "!" tells the type checker.
  let encoded!: (uri: string | undefined) => void;
  const png = new Promise<string | undefined>((resolve) => (encoded = resolve));
  // An empty object is enough, since the test compares it by identity and draws nothing from it.
  const pixels = {} as CanvasImageSource;
  capture.mockResolvedValue({ png, pixels });
  return { pixels, encoded };
}

describe("capturePicture", () => {
  beforeEach(() => {
    jest.restoreAllMocks();
    capture.mockReset();
    fakeImages.reset();
    fakeImages.files.set("chat_screen.png", OLD);
    fakeImages.outside.set("file:///tmp/shot.png", NEW);
  });

  it("gives the path while the PNG is still being made; the file's readers get the new picture", async () => {
    const { pixels, encoded } = slowCapture();
    // Resolves although encoded has not been called yet, which shows that capturePicture does not
    // wait for the PNG.
    await expect(capturePicture({})).resolves.toBe(PATH);
    // Meanwhile the old picture never shows: the capture's pixels do.
    expect(drawableUriNow(PATH)).toBeUndefined();
    expect(drawablePixelsNow(PATH)).toBe(pixels);
    // Started but not awaited: the read waits for the PNG, so awaiting it before the encoded call
    // below would never finish.
    const read = ImageFiles.readImageBytes("chat_screen");
    encoded("file:///tmp/shot.png");
    await expect(read).resolves.toEqual(NEW);
    expect(drawableUriNow(PATH)).toBe(PATH + "?v=1");
  });

  it.each([
    ["never comes", undefined],
    ["comes at an address that no longer reads", "blob:revoked"],
  ])("says so when the PNG %s, and leaves no older picture under the path", async (_name, address) => {
    const { encoded } = slowCapture();
    const path = await capturePicture({});
    // The read begins before the failure is known, so it must end in undefined and not fall back
    // to the OLD bytes.
    const read = ImageFiles.readImageBytes("chat_screen");
    encoded(address);
    // The path is this capture's: the previous picture read under it would be saved and kept as this one.
    await expect(read).resolves.toBeUndefined();
    expect(drawableUriNow(path!)).toBeUndefined();
    expect(drawablePixelsNow(path!)).toBeUndefined();
    expect(toastStore.getSnapshot()?.message).toBe("The picture could not be made. Please try again.");
  });

  it.each([
    ["no image directory", false, true, "There is no place to store pictures on this device."],
    ["a capture with no picture", true, false, "The picture could not be made. Please try again."],
  ])("shows a notice for %s", async (_name, hasDirectory, captured, notice) => {
    fakeImages.hasDirectory = hasDirectory;
    capture.mockResolvedValue(captured ? { png: Promise.resolve("file:///tmp/shot.png") } : undefined);
    // Here the failure is known before any path is given out, so the caller gets undefined and the
    // earlier file stays untouched. When the PNG fails later, the path is already in use and the
    // old picture must not show under it.
    await expect(capturePicture({})).resolves.toBeUndefined();
    expect(fakeImages.files.get("chat_screen.png")).toEqual(OLD);
    expect(toastStore.getSnapshot()?.message).toBe(notice);
  });
});
