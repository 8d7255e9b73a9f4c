import { useState } from "react";

import { clock } from "../platform/clock";
import { useClockNow } from "./useClockNow";

/**
 * Milliseconds since the caller was first shown, moving a frame at a time on the app's clock rather than on
 * the page's own timers: a rendered video, whose clock moves from deadline to deadline, sees every step.
 */
export function usePlayhead(): number {
  const [startedAt] = useState(() => clock.now());
  return Math.max(0, useClockNow(true, () => clock.frameMs) - startedAt);
}
