/*
 * Names the theme screens' pictures by path and, as a side effect of being imported, registers the
 * bundled image behind each path. The exported names are plain strings that match keys of the
 * registration.
 */
import { registerAssetImages } from "../skins/catalogue";

/** The seven chat backgrounds, in the order the strip and the sheet offer them. */
export const chatBackgroundAssets = [1, 2, 3, 4, 5, 6, 7].map((n) => `assets/images/chat_back${n}.png`);

export const SELECTED_MARK = "assets/images/selected.png";

// The React Native bundler needs literal paths in require, so the entries are written out rather
// than built from the list above. Another background needs both a number there and an entry here.
registerAssetImages({
  "assets/images/chat_back1.png": require("../../assets/images/chat_back1.png"),
  "assets/images/chat_back2.png": require("../../assets/images/chat_back2.png"),
  "assets/images/chat_back3.png": require("../../assets/images/chat_back3.png"),
  "assets/images/chat_back4.png": require("../../assets/images/chat_back4.png"),
  "assets/images/chat_back5.png": require("../../assets/images/chat_back5.png"),
  "assets/images/chat_back6.png": require("../../assets/images/chat_back6.png"),
  "assets/images/chat_back7.png": require("../../assets/images/chat_back7.png"),
  "assets/images/selected.png": require("../../assets/images/selected.png"),
  "assets/images/save_icon.png": require("../../assets/images/save_icon.png"),
  "assets/images/share.png": require("../../assets/images/share.png"),
  "assets/images/videoCamera.png": require("../../assets/images/videoCamera.png"),
  "assets/images/picture.png": require("../../assets/images/picture.png"),
});
