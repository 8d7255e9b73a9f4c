/** A phone's caret: solid while the text changes, then on and off for this long each. */
export const CARET_BLINK_MS = 500;

/** Whether the caret shows `sinceEditMs` after the field's text last changed. */
export const caretShown = (sinceEditMs: number): boolean =>
  Math.floor(Math.max(0, sinceEditMs) / CARET_BLINK_MS) % 2 === 0;

/** How long until the caret next turns on or off. */
export const untilCaretTurns = (sinceEditMs: number): number =>
  CARET_BLINK_MS - (Math.max(0, sinceEditMs) % CARET_BLINK_MS);
