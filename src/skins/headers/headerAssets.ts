/*
 * Registers three bundled header images under their asset paths when the module is imported. Each
 * `require` needs a literal path, so the paths are written out again.
 */
import { registerAssetImages } from "../catalogue";

export const PLACEHOLDER_AVATAR = "assets/images/placeholder_avatar.png";
export const VIDEO_INSTAGRAM = "assets/images/video_instagram.png";
export const INFO_INSTAGRAM = "assets/images/info_instagram.png";

registerAssetImages({
  [PLACEHOLDER_AVATAR]: require("../../../assets/images/placeholder_avatar.png"),
  [VIDEO_INSTAGRAM]: require("../../../assets/images/video_instagram.png"),
  [INFO_INSTAGRAM]: require("../../../assets/images/info_instagram.png"),
});
