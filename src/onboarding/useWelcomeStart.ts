import { useEffect, useRef } from "react";

import { Navigation } from "../app/navigation";
import { takeEarlyStartTap } from "../platform/earlyStart";
import { Preferences } from "../store/preferences";
import { routeAfterWelcome } from "./welcomeStart";

/** What Start does: the history, or the profile on first use; a tap on the page's first frame counts too. */
export function useWelcomeStart(): () => void {
  const starting = useRef(false);
  const onStart = async () => {
    if (starting.current) return;
    starting.current = true;
    try {
      const username = await new Preferences().getUsername().catch(() => "");
      Navigation.pushNamed(routeAfterWelcome(username));
    } finally {
      starting.current = false;
    }
  };
  useEffect(() => {
    if (takeEarlyStartTap()) void onStart();
  }, []); // once, when the screen first shows
  return () => void onStart();
}
