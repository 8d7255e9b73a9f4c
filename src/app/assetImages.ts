export type AssetSource = number | { uri: string };

/**
 * The pictures named in stored data (chat backgrounds, platform previews). Bundlers need literal requires, so
 * each is listed once here; the pictures the skins draw are in `src/skins/skinImages.ts`.
 */
const assetImages: Record<string, AssetSource> = {
  "assets/images/telegram_background.png": require("../../assets/images/telegram_background.png"),
  "assets/images/whats_app_background.png": require("../../assets/images/whats_app_background.png"),
  "assets/images/whats_app_dark.jpg": require("../../assets/images/whats_app_dark.jpg"),
  "assets/images/instagram_background.png": require("../../assets/images/instagram_background.png"),
  "assets/images/i_message_dark.png": require("../../assets/images/i_message_dark.png"),
  "assets/images/telegram_back_platform.jpg": require("../../assets/images/telegram_back_platform.jpg"),
  "assets/images/instagram_back_platform.jpg": require("../../assets/images/instagram_back_platform.jpg"),
  "assets/images/whats_app_background_platform.png": require("../../assets/images/whats_app_background_platform.png"),
  "assets/images/whats_app_dark_background_platform.png": require("../../assets/images/whats_app_dark_background_platform.png"),
  "assets/images/i_message_back_platform.jpg": require("../../assets/images/i_message_back_platform.jpg"),
  "assets/images/i_message_back_platform_dark.png": require("../../assets/images/i_message_back_platform_dark.png"),
  "assets/images/chat_back1.png": require("../../assets/images/chat_back1.png"),
  "assets/images/chat_back2.png": require("../../assets/images/chat_back2.png"),
  "assets/images/chat_back3.png": require("../../assets/images/chat_back3.png"),
  "assets/images/chat_back4.png": require("../../assets/images/chat_back4.png"),
  "assets/images/chat_back5.png": require("../../assets/images/chat_back5.png"),
  "assets/images/chat_back6.png": require("../../assets/images/chat_back6.png"),
  "assets/images/chat_back7.png": require("../../assets/images/chat_back7.png"),
  // The result screen's action icons, which AppIconWithTextButton reads by name.
  "assets/images/save_icon.png": require("../../assets/images/save_icon.png"),
  "assets/images/share.png": require("../../assets/images/share.png"),
};

/** The picture of that asset path; none for a path that is not listed, "constructor" and "__proto__" included. */
export function assetImage(name: string): AssetSource | undefined {
  return Object.prototype.hasOwnProperty.call(assetImages, name) ? assetImages[name] : undefined;
}
