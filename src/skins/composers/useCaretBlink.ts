import { useEffect, useState } from "react";

import { clock } from "../../platform/clock";
import { caretShown, untilCaretTurns } from "./caretBlink";

/**
 * Whether the caret shows now, for a field holding `text`: it turns on at every edit and blinks on the app's
 * clock from there, so that a rendered video shows it as the phone would at each moment.
 */
export function useCaretBlink(text: string, active: boolean): boolean {
  const [edit, setEdit] = useState(() => ({ text, at: clock.now() }));
  if (edit.text !== text) setEdit({ text, at: clock.now() });
  const [now, setNow] = useState(edit.at);
  useEffect(() => {
    if (!active) return;
    let live = true;
    const next = (): void =>
      void clock.sleep(untilCaretTurns(clock.now() - edit.at)).then(() => {
        if (!live) return;
        setNow(clock.now());
        next();
      });
    next();
    return () => {
      live = false;
    };
  }, [active, edit.at]);
  return active && caretShown(Math.max(now, edit.at) - edit.at);
}
