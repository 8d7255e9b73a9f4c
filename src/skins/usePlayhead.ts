import { useState } from "react";

import { clock, SCREEN_FRAME_MS } from "../platform/clock";
import { useClockNow } from "./useClockNow";

/**
 * Milliseconds since the caller was first shown, moving a frame at a time on the app's clock, where that
 * clock moves only when told (a rendered video's, from deadline to deadline): every frame sees its step.
 * On a live clock, undefined: the animation plays on its own, without a render of the view each frame.
 */
export function usePlayhead(): number | undefined {
  const [startedAt] = useState(() => clock.now());
  const frameMs = clock.frameMs;
  const now = useClockNow(frameMs !== undefined, () => frameMs ?? SCREEN_FRAME_MS);
  return frameMs === undefined ? undefined : Math.max(0, now - startedAt);
}
