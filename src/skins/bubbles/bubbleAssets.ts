import { registerAssetImages } from "../catalogue";

// The pictures the bubbles draw, under the names the skins use for them.
registerAssetImages({
  "assets/images/seenTelegram.png": require("../../../assets/images/seenTelegram.png"),
  "assets/images/notSeenTelegram.png": require("../../../assets/images/notSeenTelegram.png"),
  "assets/images/seen.png": require("../../../assets/images/seen.png"),
  "assets/images/nseen.png": require("../../../assets/images/nseen.png"),
  "assets/images/placeholder_avatar.png": require("../../../assets/images/placeholder_avatar.png"),
});
