/*
 * Names the composer bars' pictures by asset path and ties each path to its bundled image. The
 * table is handed to registerAssetImages as a side effect of loading the module, so it must be
 * imported before a path is looked up.
 */
import { registerAssetImages } from "../catalogue";

export const ComposerAssets = {
  emojiTelegram: "assets/images/emoji_telegram.png",
  attachTelegram: "assets/images/attach_telegram.png",
  micTelegram: "assets/images/mic_telegram.png",
  paperClip: "assets/images/paper-clip.png",
  cameraIMessage: "assets/images/camera_imessage.png",
  galleryIMessage: "assets/images/gallery_imessage.png",
  sendIMessage: "assets/images/send_imessage.png",
  micIMessage: "assets/images/mic_i_message.png",
  micInstagram: "assets/images/mic_instagram.png",
  galleryInstagram: "assets/images/gallery_instagram.png",
  emojiInstagram: "assets/images/emoji_instagram.png",
} as const;

// The keys reuse the constants above so that both sides agree on the path. Metro resolves require
// while bundling and needs a literal string, so each path is written out again; a new picture
// needs an entry in both tables.
registerAssetImages({
  [ComposerAssets.emojiTelegram]: require("../../../assets/images/emoji_telegram.png"),
  [ComposerAssets.attachTelegram]: require("../../../assets/images/attach_telegram.png"),
  [ComposerAssets.micTelegram]: require("../../../assets/images/mic_telegram.png"),
  [ComposerAssets.paperClip]: require("../../../assets/images/paper-clip.png"),
  [ComposerAssets.cameraIMessage]: require("../../../assets/images/camera_imessage.png"),
  [ComposerAssets.galleryIMessage]: require("../../../assets/images/gallery_imessage.png"),
  [ComposerAssets.sendIMessage]: require("../../../assets/images/send_imessage.png"),
  [ComposerAssets.micIMessage]: require("../../../assets/images/mic_i_message.png"),
  [ComposerAssets.micInstagram]: require("../../../assets/images/mic_instagram.png"),
  [ComposerAssets.galleryInstagram]: require("../../../assets/images/gallery_instagram.png"),
  [ComposerAssets.emojiInstagram]: require("../../../assets/images/emoji_instagram.png"),
});
