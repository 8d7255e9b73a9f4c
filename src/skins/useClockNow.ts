import { useEffect, useRef, useState } from "react";

import { clock } from "../platform/clock";

/**
 * The app's clock's time, read again after each wait `untilNext` gives, while `active`: a view that moves on
 * it (an animation, a caret) moves on a rendered video's clock too, which sees every step. `restart` starts the
 * waits anew from now.
 */
export function useClockNow(active: boolean, untilNext: (now: number) => number, restart?: unknown): number {
  const [now, setNow] = useState(() => clock.now());
  const wait = useRef(untilNext);
  useEffect(() => {
    wait.current = untilNext;
  });
  useEffect(() => {
    if (!active) return;
    let live = true;
    const next = (): void =>
      void clock.sleep(wait.current(clock.now())).then(() => {
        if (!live) return;
        setNow(clock.now());
        next();
      });
    next();
    return () => {
      live = false;
    };
  }, [active, restart]);
  return now;
}
