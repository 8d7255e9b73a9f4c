import { pictureAtHand, preloadPicture } from "../platform/picturePreload";

export const welcomeBackground: number = require("../../assets/images/homeBack.png");
export const welcomeMark: number = require("../../assets/images/message.png");

/** The first screen of every run: its pictures load while the rest of the app starts. Never rejects. */
export const welcomePicturesLoaded: Promise<void> = Promise.all([
  preloadPicture(welcomeBackground),
  preloadPicture(welcomeMark),
]).then(() => undefined);

/** Whether both pictures can be drawn at once, with no wait: the page's first frame drew them already. */
export const welcomePicturesAtHand = (): boolean =>
  pictureAtHand(welcomeBackground) && pictureAtHand(welcomeMark);
