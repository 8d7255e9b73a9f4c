import type { SendSound } from "./chatSend";

/** The send sounds by name; bundlers need each asset required literally. */
export const sendSoundAssets: Record<SendSound, number> = {
  telegram: require("../../assets/music/telegram.mp3"),
  whatsapp: require("../../assets/music/whatsapp.mp3"),
  imessage: require("../../assets/music/imessage.mp3"),
};
