import { lookOf, PlatformType } from "./catalogue";
import { bottomWith, phoneScreens, screenFor } from "./phoneScreens";
import { StatusBarSettings } from "./statusBar/statusBarSettings";

const bar = (phone?: "iPhone" | "android") => StatusBarSettings.defaults.copyWith({ phone });

describe("screenFor", () => {
  it.each([
    // iMessage starts on an iPhone, every other look on an Android phone.
    [PlatformType.I_MESSAGE, bar(), undefined, "iPhone-390x844"],
    [PlatformType.I_MESSAGE_DARK, bar(), undefined, "iPhone-390x844"],
    [PlatformType.WHATS_APP, bar(), undefined, "android-412x915"],
    [PlatformType.TELEGRAM, bar(), undefined, "android-412x915"],
    [PlatformType.INSTAGRAM, bar(), undefined, "android-412x915"],
    // It follows the status bar's phone, and keeps a chosen screen only while it is that phone's.
    [PlatformType.WHATS_APP, bar("iPhone"), undefined, "iPhone-390x844"],
    [PlatformType.WHATS_APP, bar("iPhone"), "iPhone-430x932", "iPhone-430x932"],
    [PlatformType.WHATS_APP, bar("android"), "iPhone-430x932", "android-412x915"],
    [PlatformType.I_MESSAGE, bar("android"), "android-360x800", "iPhone-390x844"],
    [PlatformType.TELEGRAM, bar(), "gone-1x1", "android-412x915"],
  ])("%s with %o and the choice %s draws on %s", (platformType, statusBar, chosen, expected) => {
    expect(screenFor(lookOf(platformType).statusBar, statusBar, chosen).id).toBe(expected);
  });

  // What gives a picture away at its foot: an iPhone with a home button has no home indicator.
  it.each([
    ["iPhone-390x844", "homeIndicator"],
    ["iPhone-375x812", "homeIndicator"],
    ["iPhone-375x667", "homeButton"],
    ["android-412x915", "gestureBar"],
  ])("%s ends in %s", (id, bottom) => {
    expect(phoneScreens.find((each) => each.id === id)?.bottom).toBe(bottom);
  });

  // The three buttons are an Android phone's choice: an iPhone keeps its own foot whatever was chosen.
  it.each([
    ["android-360x800", "gestures", "gestureBar"],
    ["android-360x800", "buttons", "navigationButtons"],
    ["iPhone-390x844", "buttons", "homeIndicator"],
    ["iPhone-375x667", "buttons", "homeButton"],
  ] as const)("%s with %s navigation ends in %s", (id, navigation, bottom) => {
    expect(
      bottomWith(
        phoneScreens.find((each) => each.id === id)!,
        navigation,
      ),
    ).toBe(bottom);
  });

  it("offers upright screens with ids of their own", () => {
    expect(new Set(phoneScreens.map((each) => each.id)).size).toBe(phoneScreens.length);
    for (const each of phoneScreens) expect(each.height).toBeGreaterThan(each.width);
  });
});
