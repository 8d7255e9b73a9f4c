// The renderer ships no types of its own here; flushSync is all this needs of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { flushSync } = require("react-dom") as { flushSync: (work: () => void) => void };

/**
 * The browser draws the app's first screen in the task that read the script: a later task would come after
 * the work queued meanwhile (fonts arriving, the page's first frame laid out again), which delays it.
 */
export function renderNow(start: () => void): void {
  flushSync(start);
}
