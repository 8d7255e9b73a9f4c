/*
 * Renders an animation that runs on its own timer or, given a playhead, stands at the loop
 * position computed from it.
 */
import LottieView from "lottie-react-native";

import { loopPosition } from "./loopFrame";
import type { LottiePlayerProps } from "./lottiePlayerTypes";

export type { LottiePlayerProps };

export function LottiePlayer({
  source,
  loop = true,
  autoPlay = true,
  style,
  onAnimationLoaded,
  playheadMs,
}: LottiePlayerProps) {
  // Compared with undefined because 0 is a valid playhead and must hold too.
  const held = playheadMs !== undefined;
  return (
    <LottieView
      source={source as never}
      loop={loop}
      autoPlay={held ? false : autoPlay}
      progress={held ? loopPosition(source, playheadMs).progress : undefined}
      resizeMode="contain"
      style={style}
      onAnimationLoaded={onAnimationLoaded}
    />
  );
}
