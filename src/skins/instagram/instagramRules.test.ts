/*
 * Checks the text colour on the look's default fills and on picked colours, with cases on both
 * sides of the 0.4 lightness limit.
 */
import { BLACK87 } from "../bubbles/bubbleRules";
import { instagramLook } from "./instagramLook";
import { instagramTextColor } from "./instagramRules";

describe("Instagram's text on its bubbles", () => {
  // Read from the look itself, so a changed default is tested as well.
  const { contactBubbleColor, userBubbleColor } = instagramLook.defaultTheme;
  it.each([
    ["the user's blue", userBubbleColor, 0xffffffff],
    ["the contact's grey", contactBubbleColor, BLACK87],
    ["white", 0xffffffff, BLACK87],
    ["a dark pick", 0xff202020, 0xffffffff],
    ["a pale pick", 0xfff3ffdf, BLACK87],
    ["a half-clear black, pale over white", 0x33000000, BLACK87],
  ])("on %s is the readable one", (_case, fill, text) => {
    expect(instagramTextColor(fill)).toBe(text);
  });
});
