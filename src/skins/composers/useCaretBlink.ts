import { useState } from "react";

import { clock } from "../../platform/clock";
import { useClockNow } from "../useClockNow";
import { caretShown, untilCaretTurns } from "./caretBlink";

/**
 * Whether the caret shows now, for a field holding `text`: it turns on at every edit and blinks on the app's
 * clock from there, so that a rendered video shows it as the phone would at each moment.
 */
export function useCaretBlink(text: string, active: boolean): boolean {
  const [edit, setEdit] = useState(() => ({ text, at: clock.now() }));
  if (edit.text !== text) setEdit({ text, at: clock.now() });
  const now = useClockNow(active, (at) => untilCaretTurns(at - edit.at), edit.at);
  return active && caretShown(Math.max(now, edit.at) - edit.at);
}
