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
};

export function assetImage(name: string): AssetSource | undefined {
  return assetImages[name];
}
