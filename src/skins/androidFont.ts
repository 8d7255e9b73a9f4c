import { AppStyles } from "../app/appStyles";
import { fontFamilyFor } from "../platform/fonts";

/**
 * The font of the looks of Android phones (Telegram, WhatsApp, Instagram): Roboto, the phone's own; Persian
 * text keeps the app's Persian font, which Roboto has no letters for.
 */
export const androidFont = (weight = 400): string =>
  fontFamilyFor(AppStyles.isFarsi ? "Yekan" : "Roboto", weight);
