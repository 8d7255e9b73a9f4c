import { useEffect, useState } from "react";

import { clock } from "../../platform/clock";
import { followsDeviceClock, statusBarClock, untilNextMinute } from "./statusBarClock";

/**
 * The status bar's "HH:mm", redrawn when its minute changes. A running set time counts from the moment it
 * was set running (the replay's start), so the video opens on the time set; "now" keeps the device's minutes.
 */
export function useStatusBarClock(time: string, running: boolean): string {
  const [run, setRun] = useState(() => ({ running, since: clock.now() }));
  // Derived from the flag during the draw, so the first running frame already counts from now.
  if (run.running !== running) setRun({ running, since: clock.now() });
  const runningSince = running ? run.since : undefined;
  const [now, setNow] = useState(() => clock.now());
  const ticks = running || followsDeviceClock(time);
  useEffect(() => {
    // A set time that is not running never changes.
    if (!ticks) return;
    const timer = setTimeout(() => setNow(clock.now()), untilNextMinute(time, now, runningSince));
    return () => clearTimeout(timer);
  }, [now, runningSince, ticks, time]);
  return statusBarClock(time, Math.max(now, runningSince ?? now), runningSince);
}
