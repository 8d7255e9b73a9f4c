/*
 * Pins down what small helpers behind the contact and onboarding screens return, with one table or
 * example per helper. The cases share no state, so their order does not matter.
 */
import { contactColumns, numberText } from "./contactGrid";
import { signedNumberKeyboard } from "./signedNumberKeyboard";
import { routeAfterWelcome } from "../onboarding/welcomeStart";
import { platformEvent } from "../onboarding/platformChoice";
import { Constants, PlatformType } from "../skins/catalogue";

// The comparison is strictly greater than, so 320 itself still gets two columns and 321 is the
// first width with three.
it.each([
  [320, 2],
  [321, 3],
  [200, 2],
  [412, 3],
])("a screen %i wide shows %i columns of contacts", (width, columns) => {
  expect(contactColumns(width)).toBe(columns);
});

// An empty text counts as absent, just like undefined.
it.each([
  [undefined, "       "],
  ["", "       "],
  ["+98 912", "+98 912"],
])("the number %j is shown as %j", (number, shown) => {
  expect(numberText(number)).toBe(shown);
});

// Three spaces count as a name: the text is not trimmed first, so they lead to the history like
// "Ali".
it.each([
  ["", "/completeInformationPage"],
  ["Ali", "/history"],
  ["   ", "/history"],
])("the start button with the stored name %j leads to %s", (name, route) => {
  expect(routeAfterWelcome(name)).toBe(route);
});

it("names the chosen platform in full in the event and its parameter", () => {
  const dark = Constants.platformList.find((p) => p.platformType === PlatformType.WHATS_APP_DARK)!;
  expect(platformEvent(dark)).toEqual({
    name: "platform_screen_PlatformType.WHATS_APP_DARK",
    parameters: { platform: "PlatformType.WHATS_APP_DARK" },
  });
});

it.each([
  ["android", "numeric"],
  ["ios", "numbers-and-punctuation"],
  ["web", "numbers-and-punctuation"],
])("the number field on %s opens a keyboard with a minus: %s", (os, keyboard) => {
  expect(signedNumberKeyboard(os)).toBe(keyboard);
});
