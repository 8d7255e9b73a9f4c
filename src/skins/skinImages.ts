/** The pictures the skins draw, by the names the looks use for them; bundlers need each one required literally. */
export const SkinImages = {
  placeholderAvatar: require("../../assets/images/placeholder_avatar.png"),
  seenTelegram: require("../../assets/images/seenTelegram.png"),
  notSeenTelegram: require("../../assets/images/notSeenTelegram.png"),
  seen: require("../../assets/images/seen.png"),
  nseen: require("../../assets/images/nseen.png"),
  videoInstagram: require("../../assets/images/video_instagram.png"),
  infoInstagram: require("../../assets/images/info_instagram.png"),
  emojiTelegram: require("../../assets/images/emoji_telegram.png"),
  attachTelegram: require("../../assets/images/attach_telegram.png"),
  micTelegram: require("../../assets/images/mic_telegram.png"),
  paperClip: require("../../assets/images/paper-clip.png"),
  cameraIMessage: require("../../assets/images/camera_imessage.png"),
  galleryIMessage: require("../../assets/images/gallery_imessage.png"),
  sendIMessage: require("../../assets/images/send_imessage.png"),
  micIMessage: require("../../assets/images/mic_i_message.png"),
  micInstagram: require("../../assets/images/mic_instagram.png"),
  galleryInstagram: require("../../assets/images/gallery_instagram.png"),
  emojiInstagram: require("../../assets/images/emoji_instagram.png"),
} as const satisfies Record<string, number>;

/**
 * The union of the literal keys above, such as "seen" or "micInstagram". It stays that narrow
 * because the object is checked with `satisfies`; annotating it as `Record<string, number>`
 * instead would widen this type to plain `string`, and a misspelled picture name would then
 * compile. A picture added above joins the union by itself. The table below is different: its keys
 * are plain strings, so a path that isn't listed there compiles and yields undefined at run time.
 */
export type SkinImageName = keyof typeof SkinImages;

/** The delivery marks by the asset names the looks give them. */
export const DeliveryMarkImages: Record<string, number> = {
  "assets/images/seenTelegram.png": SkinImages.seenTelegram,
  "assets/images/notSeenTelegram.png": SkinImages.notSeenTelegram,
  "assets/images/seen.png": SkinImages.seen,
  "assets/images/nseen.png": SkinImages.nseen,
};
