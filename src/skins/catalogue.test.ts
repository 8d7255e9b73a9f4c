/*
 * Checks that platform and image types read back from their stored text, that default themes
 * compare by value, and that previews and send sounds follow from each platform's look. Most
 * checks pass through lookOf, directly or by way of ChatTheme.getDefault and
 * Constants.platformList. The tests share no mutable state and can run in any order. Tables built
 * from Object.values(PlatformType) take in a new platform by themselves, while the stored order
 * and the sound table are written out by hand.
 */
import {
  AppImage,
  ChatTheme,
  Constants,
  ImageType,
  imageTypeFromText,
  lookOf,
  PlatformType,
  platformTypeFromText,
} from "./catalogue";

describe("text forms", () => {
  it.each(Object.values(PlatformType))("%s reads back as itself", (type) => {
    expect(platformTypeFromText(String(type))).toBe(type);
  });

  // The lookup compares whole strings, so the shorter iMessage text cannot match the dark one, and
  // a missing prefix, another letter case or null gives undefined.
  it("keeps I_MESSAGE_DARK apart from I_MESSAGE and rejects unqualified or unknown names", () => {
    expect(PlatformType.I_MESSAGE_DARK).toBe("PlatformType.I_MESSAGE_DARK");
    expect(platformTypeFromText("PlatformType.I_MESSAGE_DARK")).toBe(PlatformType.I_MESSAGE_DARK);
    expect(platformTypeFromText("I_MESSAGE")).toBeUndefined();
    expect(platformTypeFromText("PlatformType.telegram")).toBeUndefined();
    expect(imageTypeFromText("ImageType.FILE")).toBe(ImageType.FILE);
    expect(imageTypeFromText(null)).toBeUndefined();
  });

  it("declares the platforms in their stored order", () => {
    expect(Object.keys(PlatformType)).toEqual([
      "TELEGRAM",
      "INSTAGRAM",
      "WHATS_APP",
      "WHATS_APP_DARK",
      "I_MESSAGE",
      "I_MESSAGE_DARK",
    ]);
  });
});

describe("ChatTheme.getDefault", () => {
  // The static method can be called detached from its class because it refers to ChatTheme by
  // name, not through `this`.
  const theme = ChatTheme.getDefault;

  it("returns fresh objects equal by value", () => {
    expect(theme(PlatformType.TELEGRAM)).not.toBe(theme(PlatformType.TELEGRAM));
    expect(theme(PlatformType.TELEGRAM).equals(theme(PlatformType.TELEGRAM))).toBe(true);
  });

  it("iMessage and Instagram share a background but not the colours", () => {
    const iMessage = theme(PlatformType.I_MESSAGE);
    const instagram = theme(PlatformType.INSTAGRAM);
    expect(iMessage.backgroundImage.equals(instagram.backgroundImage)).toBe(true);
    expect(iMessage.equals(instagram)).toBe(false);
  });

  it("Telegram and WhatsApp differ only in the background", () => {
    const telegram = theme(PlatformType.TELEGRAM);
    const whatsApp = theme(PlatformType.WHATS_APP);
    expect(telegram.equals(whatsApp)).toBe(false);
    // With the background swapped, equality can hold only if both bubble colours already match.
    expect(telegram.copyWith({ backgroundImage: whatsApp.backgroundImage }).equals(whatsApp)).toBe(true);
  });

  it("a gallery background is not the default even with the default colours", () => {
    const picked = theme(PlatformType.WHATS_APP_DARK).copyWith({
      backgroundImage: new AppImage({ path: "assets/images/whats_app_dark.jpg", imageType: ImageType.FILE }),
    });
    // AppImage.equals compares the type as well as the path, so FILE against the default's ASSET
    // is enough to differ.
    expect(picked.equals(theme(PlatformType.WHATS_APP_DARK))).toBe(false);
  });

  it.each(Object.values(PlatformType))("%s has a drawable default background", (type) => {
    expect(theme(type).backgroundImage.getImage()).toBeDefined();
  });
});

describe("Constants.platformList", () => {
  it("has one asset preview per platform, in display order", () => {
    expect(Constants.platformList.map((model) => model.platformType)).toEqual(Object.values(PlatformType));
    for (const model of Constants.platformList) {
      expect(model.image.imageType).toBe(ImageType.ASSET);
      expect(model.image.getImage()).toBeDefined();
    }
  });
});

it.each([
  [PlatformType.TELEGRAM, "telegram"],
  [PlatformType.WHATS_APP, "whatsapp"],
  [PlatformType.WHATS_APP_DARK, "whatsapp"],
  [PlatformType.I_MESSAGE, "imessage"],
  [PlatformType.I_MESSAGE_DARK, "imessage"],
  [PlatformType.INSTAGRAM, undefined],
])("%s sends with the %s sound", (platformType, sound) => {
  // A look without a send sound yields undefined through the optional chaining, which is
  // Instagram's row.
  expect(lookOf(platformType).sendSound?.name).toBe(sound);
});
