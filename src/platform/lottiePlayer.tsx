import LottieView from "lottie-react-native";
import type { StyleProp, ViewStyle } from "react-native";

export interface LottiePlayerProps {
  /** The animation's JSON, as `require("….json")` gives it. */
  source: object;
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Web only: the player's own box; native sizes it through `style`. */
  webStyle?: Record<string, string | number>;
  onAnimationLoaded?: () => void;
}

/** Plays a vector animation, scaled to fit its box. */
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
