import { setWasmUrl } from "@lottiefiles/dotlottie-react";
import { Asset } from "expo-asset";
import LottieView from "lottie-react-native";

import type { LottiePlayerProps } from "./lottiePlayerTypes";

export type { LottiePlayerProps };

// The player's renderer comes from our own build; by default it would be fetched from a public CDN.
// Set at module load, so before the first animation is created.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset file, resolved by the bundler
setWasmUrl(Asset.fromModule(require("@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm")).uri);

export function LottiePlayer({
  source,
  loop = true,
  autoPlay = true,
  style,
  webStyle,
  onAnimationLoaded,
}: LottiePlayerProps) {
  return (
    <LottieView
      source={source as never}
      loop={loop}
      autoPlay={autoPlay}
      style={style}
      webStyle={{ width: "100%", height: "100%", ...webStyle }}
      onAnimationLoaded={onAnimationLoaded}
    />
  );
}
