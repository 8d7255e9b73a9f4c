import { Image, Platform } from "react-native";

import { openCircularCropper } from "../platform/cropper";
import { avatarCropperSettings, pickAvatar } from "./avatarPicking";

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory refer to outer variables
 * whose names start with `mock`. The arrow function below reads this one when the cropper is
 * called, not when the module loads.
 */
const mockOpenCropper = jest.fn();
jest.mock("react-native-image-crop-picker", () => ({
  __esModule: true,
  default: { openCropper: (options: object) => mockOpenCropper(options) },
}));

describe("pickAvatar", () => {
  // Cancelling and failing must look the same to the caller: undefined, never a rejection. The
  // not-a-picture notice stays silent, since the file itself was not at fault.
  it.each([
    ["the gallery is cancelled", async () => undefined, jest.fn()],
    ["the gallery fails", () => Promise.reject(new Error("denied")), jest.fn()],
    ["the cropper is cancelled", async () => "blob:picked", jest.fn(async () => undefined)],
    ["the cropper fails", async () => "blob:picked", jest.fn(() => Promise.reject(new Error("broken")))],
  ])("gives nothing when %s", async (_, pickFromGallery, crop) => {
    const sayNotAPicture = jest.fn();
    await expect(
      pickAvatar({ pickFromGallery, crop, isPicture: async () => true, sayNotAPicture }),
    ).resolves.toBeUndefined();
    expect(sayNotAPicture).not.toHaveBeenCalled();
  });

  it("refuses a file that is not a picture with a word, before the cropper opens", async () => {
    const crop = jest.fn(async (uri: string) => uri);
    const sayNotAPicture = jest.fn();
    const isPicture = jest.fn(async () => false);
    const file = await pickAvatar({
      pickFromGallery: async () => "blob:text",
      crop,
      isPicture,
      sayNotAPicture,
    });
    expect(file).toBeUndefined();
    expect(isPicture).toHaveBeenCalledWith("blob:text");
    expect(sayNotAPicture).toHaveBeenCalledTimes(1);
    expect(crop).not.toHaveBeenCalled();
  });

  it("crops the picked picture and gives the cropped file", async () => {
    // The suffix tells the two uris apart, so the result below can be seen to come from the
    // cropper and not from the gallery.
    const crop = jest.fn(async (uri: string) => uri + "#cropped");
    const file = await pickAvatar({
      pickFromGallery: async () => "file:///cache/a.jpg",
      crop,
      isPicture: async () => true,
      sayNotAPicture: jest.fn(),
    });
    expect(crop).toHaveBeenCalledWith("file:///cache/a.jpg");
    expect(file).toEqual({ path: "file:///cache/a.jpg#cropped", uri: "file:///cache/a.jpg#cropped" });
  });
});

describe("the settings that reach the phone cropper", () => {
  const osBefore = Platform.OS;
  const setOs = (os: string) => Object.defineProperty(Platform, "OS", { value: os, configurable: true });
  // `Platform` is shared by the tests in this file, so the real system is put back after each one.
  afterEach(() => setOs(osBefore));

  // Opens the cropper as the given system and returns the options the native module received.
  // Without a `size`, reading the picture's dimensions fails.
  const open = async (os: "ios" | "android", size?: [number, number]) => {
    setOs(os);
    jest
      .spyOn(Image, "getSize")
      .mockImplementation((_, done, fail) => (size ? done(size[0], size[1]) : fail?.(new Error("?"))));
    // Reset on each call because the options are read from the first recorded call; the title test
    // opens twice and would otherwise compare the iOS options again.
    mockOpenCropper.mockReset().mockResolvedValue({ path: "file:///tmp/cropped.jpg" });
    const uri = await openCircularCropper("file:///tmp/picked.jpg", avatarCropperSettings(os));
    expect(uri).toBe("file:///tmp/cropped.jpg");
    return mockOpenCropper.mock.calls[0][0];
  };

  it.each(["ios", "android"] as const)(
    "on %s: hex colours, a circle, JPEG at 90, free aspect",
    async (os) => {
      const options = await open(os, [3000, 2000]);
      expect(options).toMatchObject({
        path: "file:///tmp/picked.jpg",
        cropperCircleOverlay: true,
        freeStyleCropEnabled: true,
        forceJpg: true,
        compressImageQuality: 0.9,
        cropperToolbarColor: "#E3E3E3",
        cropperToolbarWidgetColor: "#5E5E5E",
        cropperActiveWidgetColor: "#5E5E5E",
      });
    },
  );

  // A 3000 × 2000 picture gives a 2000 × 2000 box, its shorter side; an unreadable one gives 4096
  // × 4096.
  it.each([
    ["the picture's short side", [3000, 2000], 2000],
    ["a generous side when the size cannot be read", undefined, 4096],
  ] as const)("on iOS sizes the result box to %s, not the 200 × 200 default", async (_, size, side) => {
    const options = await open("ios", size as [number, number] | undefined);
    expect([options.width, options.height]).toEqual([side, side]);
  });

  it("gives Android no size, which would lock the aspect ratio and resize", async () => {
    const options = await open("android", [3000, 2000]);
    expect(options).not.toHaveProperty("width");
    expect(options).not.toHaveProperty("height");
  });

  // Compared with the title from the settings rather than a literal, so a changed translation does
  // not break the test.
  it("titles the screen per system", async () => {
    expect((await open("ios")).cropperToolbarTitle).toBe(avatarCropperSettings("ios").title);
    expect((await open("android")).cropperToolbarTitle).toBe(avatarCropperSettings("android").title);
  });
});
