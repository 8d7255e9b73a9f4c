/* eslint-disable import/no-duplicates -- the linter resolves both sides to the browser file */
import type * as native from "./LottiePlayer";
import type * as web from "./LottiePlayer.web";
/* eslint-enable import/no-duplicates */
import type { Implements } from "../implements";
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
  /**
   * Given, the animation does not play on its own timer: it shows this moment of its loop, in ms from its
   * start. The app's clock drives it, so that a rendered video shows the frame its moment calls for.
   */
  playheadMs?: number;
}

/** What `lottiePlayer.tsx` and `lottiePlayer.web.tsx` both export. */
export interface LottiePlayerFacility {
  /** Plays a vector animation, scaled to fit its box. */
  LottiePlayer(props: LottiePlayerProps): ReactNode;
}

/** Every side of the facility (the phones, the browser) is held to the one contract here. */
export type LottiePlayerFacilitySides = [
  Implements<LottiePlayerFacility, typeof native>,
  Implements<LottiePlayerFacility, typeof web>,
];
