import { pickAvatar } from "./avatarPicking";

describe("pickAvatar", () => {
  it.each([
    ["the gallery is cancelled", async () => undefined, jest.fn()],
    ["the gallery fails", () => Promise.reject(new Error("denied")), jest.fn()],
    ["the cropper is cancelled", async () => "blob:picked", jest.fn(async () => undefined)],
    ["the cropper fails", async () => "blob:picked", jest.fn(() => Promise.reject(new Error("broken")))],
  ])("gives nothing when %s", async (_, pickFromGallery, crop) => {
    await expect(pickAvatar({ pickFromGallery, crop })).resolves.toBeUndefined();
  });

  it("crops the picked picture and gives the cropped file", async () => {
    const crop = jest.fn(async (uri: string) => uri + "#cropped");
    const file = await pickAvatar({ pickFromGallery: async () => "file:///cache/a.jpg", crop });
    expect(crop).toHaveBeenCalledWith("file:///cache/a.jpg");
    expect(file).toEqual({ path: "file:///cache/a.jpg#cropped", uri: "file:///cache/a.jpg#cropped" });
  });
});
