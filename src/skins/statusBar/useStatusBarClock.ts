import { useEffect, useState } from "react";

import { clock } from "../../platform/clock";
import { statusBarClock, untilNextMinute } from "./statusBarClock";

/** The status bar's "HH:mm", redrawn when its minute changes; a running clock counts from the first draw. */
export function useStatusBarClock(time: string, running: boolean): string {
  const [since] = useState(() => clock.now());
  const runningSince = running ? since : undefined;
  const [now, setNow] = useState(() => clock.now());
  useEffect(() => {
    const timer = setTimeout(() => setNow(clock.now()), untilNextMinute(now, runningSince));
    return () => clearTimeout(timer);
  }, [now, runningSince]);
  return statusBarClock(time, now, runningSince);
}
