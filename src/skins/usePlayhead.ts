import { useState } from "react";

import { clock } from "../platform/clock";
import { useClockNow } from "./useClockNow";

/** A step of an animation driven by the app's clock: a frame of a 60 Hz screen. */
export const PLAYHEAD_STEP_MS = 16;

/**
 * Milliseconds since the caller was first shown, moving every step on the app's clock rather than on the
 * page's own timers: a rendered video, whose clock moves from deadline to deadline, sees every step.
 */
export function usePlayhead(stepMs = PLAYHEAD_STEP_MS): number {
  const [startedAt] = useState(() => clock.now());
  return Math.max(0, useClockNow(true, () => stepMs) - startedAt);
}
