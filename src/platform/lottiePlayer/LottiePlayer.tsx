/*
 * Hands its props on to `LottieView`, looping and starting at once unless told otherwise;
 * `webStyle` is accepted but has no effect here.
 */
import LottieView from "lottie-react-native";

import type { LottiePlayerProps } from "./lottiePlayerTypes";

export type { LottiePlayerProps };

export function LottiePlayer({
  source,
  loop = true,
  autoPlay = true,
  style,
  onAnimationLoaded,
}: LottiePlayerProps) {
  return (
    <LottieView
      source={source as never}
      loop={loop}
      autoPlay={autoPlay}
      resizeMode="contain"
      style={style}
      onAnimationLoaded={onAnimationLoaded}
    />
  );
}
