import type { StatusBarLook } from "./look";
import type { AndroidNavigation } from "./pictureSettings";
import { phoneOf } from "./statusBar/statusBarPhone";
import type { PhoneStyle, StatusBarSettings } from "./statusBar/statusBarSettings";

/**
 * What the phone draws at the foot of its screen: an iPhone's home indicator, Android's gesture bar or its
 * three buttons, or nothing on an iPhone with a home button under the glass.
 */
export type PhoneBottom = "homeIndicator" | "gestureBar" | "navigationButtons" | "homeButton";

/** A phone's screen in logical pixels, upright. */
export interface PhoneScreen {
  id: string;
  phone: PhoneStyle;
  width: number;
  height: number;
  bottom: PhoneBottom;
}

const screen = (
  phone: PhoneStyle,
  width: number,
  height: number,
  bottom: PhoneBottom = phone === "iPhone" ? "homeIndicator" : "gestureBar",
): PhoneScreen => ({
  id: `${phone}-${width}x${height}`,
  phone,
  width,
  height,
  bottom,
});

/** The common screens of each kind of phone, the one a picture starts with first. */
export const phoneScreens: readonly PhoneScreen[] = [
  screen("iPhone", 390, 844),
  screen("iPhone", 393, 852),
  screen("iPhone", 430, 932),
  screen("iPhone", 375, 812),
  screen("iPhone", 375, 667, "homeButton"),
  screen("android", 412, 915),
  screen("android", 360, 800),
  screen("android", 384, 854),
  screen("android", 393, 873),
];

export const screensOf = (phone: PhoneStyle) => phoneScreens.filter((each) => each.phone === phone);

/**
 * The screen a picture is drawn on: the chosen one when it belongs to the phone the status bar shows,
 * else that phone's first, so that an iPhone's status bar never sits on an Android's screen.
 */
export function screenFor(
  look: StatusBarLook,
  statusBar: StatusBarSettings,
  chosenId: string | undefined,
): PhoneScreen {
  const phone = phoneOf(look, statusBar);
  const chosen = phoneScreens.find((each) => each.id === chosenId);
  return chosen && chosen.phone === phone ? chosen : screensOf(phone)[0];
}

/** The screen's foot with the navigation chosen: only an Android phone has the three buttons to offer. */
export const bottomWith = (screen: PhoneScreen, navigation: AndroidNavigation): PhoneBottom =>
  screen.bottom === "gestureBar" && navigation === "buttons" ? "navigationButtons" : screen.bottom;
