import { useEffect, useState } from "react";

import { clock } from "../../platform/clock";
import { followsDeviceClock, statusBarClock, untilNextMinute } from "./statusBarClock";

/**
 * The status bar's "HH:mm", redrawn when its minute changes. A running set time counts from `runningSince`,
 * the moment the replay started, so the video opens on the time set; "now" keeps the device's minutes.
 * What it shows depends on the clock's moments only, never on when React happens to draw: two renders of a
 * video turn the minute on the same frame.
 */
export function useStatusBarClock(time: string, runningSince?: number): string {
  const [now, setNow] = useState(() => clock.now());
  const ticks = runningSince !== undefined || followsDeviceClock(time);
  useEffect(() => {
    // A set time that is not running never changes.
    if (!ticks) return;
    // Waited for from the clock's present moment, which may be past the last draw's: a wait counted from
    // that draw would end, and turn the minute, late.
    let live = true;
    void clock
      .sleep(untilNextMinute(time, clock.now(), runningSince))
      .then(() => live && setNow(clock.now()));
    return () => {
      live = false;
    };
  }, [now, runningSince, ticks, time]);
  return statusBarClock(time, Math.max(now, runningSince ?? now), runningSince);
}
