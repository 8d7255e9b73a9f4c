export type AssetSource = number | { uri: string };

/**
 * Asset pictures by their names. Bundlers need literal requires, so every named picture is listed once here;
 * skins register more with `registerAssetImages`.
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

export function registerAssetImages(images: Record<string, AssetSource>): void {
  Object.assign(assetImages, images);
}

export function assetImage(name: string): AssetSource | undefined {
  return assetImages[name];
}
