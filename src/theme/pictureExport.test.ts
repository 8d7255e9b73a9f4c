/*
 * Checks how a capture becomes a stored picture, with the screen capture and the image directory
 * replaced by mocks. One test follows the path to the stored file; the table covers the two ways
 * it can stop, each of which must store nothing and leave a notice in the toast store.
 */
import { toastStore } from "../app/toastStore";
import { capturePng } from "../platform/viewCapture";
import { ImageFiles } from "../store/imageFiles";
import { capturePicture } from "./pictureExport";

// Jest lifts this call above the imports, so the code under test also receives the fake capture.
jest.mock("../platform/viewCapture", () => ({ capturePng: jest.fn(), devicePixelRatio: () => 2 }));

const capture = capturePng as jest.MockedFunction<typeof capturePng>;

describe("capturePicture", () => {
  beforeEach(() => {
    // Puts back the ImageFiles methods spied on in the previous test; the reset below clears the
    // capture's prepared answer.
    jest.restoreAllMocks();
    capture.mockReset();
  });

  it("stores the capture as chat_screen.png and gives its path", async () => {
    jest.spyOn(ImageFiles, "getDirectory").mockResolvedValue("file:///docs");
    const save = jest
      .spyOn(ImageFiles, "saveImageToDocumentDirectory")
      .mockResolvedValue({ path: "file:///docs/chat_screen.png", uri: "file:///docs/chat_screen.png?v=2" });
    capture.mockResolvedValue("file:///tmp/shot.png");
    // The plain path is expected, not the uri with its ?v=2 ending.
    await expect(capturePicture({})).resolves.toBe("file:///docs/chat_screen.png");
    expect(save).toHaveBeenCalledWith(
      { path: "file:///tmp/shot.png", uri: "file:///tmp/shot.png" },
      "chat_screen",
    );
  });

  it.each([
    [
      "no image directory",
      undefined,
      "file:///tmp/shot.png",
      "There is no place to store pictures on this device.",
    ],
    [
      "a capture with no picture",
      "file:///docs",
      undefined,
      "The picture could not be made. Please try again.",
    ],
  ])("shows a notice for %s", async (_name, directory, captured, notice) => {
    jest.spyOn(ImageFiles, "getDirectory").mockResolvedValue(directory);
    const save = jest.spyOn(ImageFiles, "saveImageToDocumentDirectory");
    capture.mockResolvedValue(captured);
    // The promise must resolve with undefined rather than reject.
    await expect(capturePicture({})).resolves.toBeUndefined();
    expect(save).not.toHaveBeenCalled();
    expect(toastStore.getSnapshot()?.message).toBe(notice);
  });
});
