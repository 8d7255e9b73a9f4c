import { splitGraphemes } from "../platform/graphemes";
import { FixedDurations, type ReplayPacing } from "./replayPacing";
import type { ReplayEvent } from "./replayRun";

interface TypedTurn {
  /** ms from the run's start at which the keyboard opened. */
  opened: number;
  /** When the composer's text first held each number of characters. */
  reached: number[];
}

/**
 * What the user typed in a manual record, key by key with its time, so that the video can be drawn
 * afterwards on the chosen keyboard with the user's own rhythm.
 */
export class TypingLog {
  private readonly turns: TypedTurn[] = [];
  private current: TypedTurn | undefined;

  onEvent(event: ReplayEvent): void {
    if (event.name === "keyboardOpened") {
      this.current = { opened: event.at, reached: [] };
      this.turns.push(this.current);
    } else if (event.name === "keyboardClosed") {
      this.current = undefined;
    }
  }

  /** The composer's text at `at` ms from the run's start, as often as the page can tell. */
  sample(text: string, at: number): void {
    const turn = this.current;
    if (!turn) return;
    const count = splitGraphemes(text).length;
    while (turn.reached.length < count) turn.reached.push(at);
  }

  /**
   * The pace of the typed conversation: the contact as in the live run, each of the user's messages typed with
   * the user's times (the first key waits as long as the user did before typing). A fresh one for every replay.
   */
  pacing(): ReplayPacing {
    let turn = 0;
    return {
      contactTyping: () => FixedDurations.contactTyping,
      readingPause: () => 0,
      keyDelays: (characters) => {
        const typed = this.turns[turn++];
        if (!typed) return characters.map(() => FixedDurations.keyDelay);
        let previous = typed.opened;
        return characters.map((_, i) => {
          // A pasted or autocorrected text reached its length at once: its keys follow at the fixed pace.
          const at = Math.max(typed.reached[i] ?? previous + FixedDurations.keyDelay, previous);
          const delay = Math.round(at - previous);
          previous = at;
          return delay;
        });
      },
    };
  }
}
