/** The seven chat backgrounds, in the order the strip and the sheet offer them. */
export const chatBackgroundAssets = [1, 2, 3, 4, 5, 6, 7].map((n) => `assets/images/chat_back${n}.png`);

/** Lies over the chosen background cell. */
export const selectedMark = require("../../assets/images/selected.png");

export const exportImages = {
  video: require("../../assets/images/videoCamera.png"),
  picture: require("../../assets/images/picture.png"),
};
