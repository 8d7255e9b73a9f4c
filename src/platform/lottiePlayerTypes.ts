import type { ReactNode } from "react";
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

/** What `lottiePlayer.tsx` and `lottiePlayer.web.tsx` both export. */
export interface LottiePlayerFacility {
  /** Plays a vector animation, scaled to fit its box. */
  LottiePlayer(props: LottiePlayerProps): ReactNode;
}
