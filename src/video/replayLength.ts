import { splitGraphemes } from "../platform/graphemes";
import type { Message } from "../conversation/message";
import { typedLength, type ReplayPacing } from "./replayPacing";

/** The waits of a run around its turns (the same as the run's own). */
export interface ReplayWaits {
  queueDelay: number;
  stopDelay: number;
}

/**
 * How long an automatic replay of `conversation` lasts from the recorder's start to its stop, as the run will
 * time it: each turn after its queue wait (and reading pause), one more wait that finds the queue empty, and
 * the wait before the stop. `pacing` must be a fresh one: the natural pacing draws its key times in turn order.
 */
export function plannedReplayLength(
  conversation: readonly Message[],
  pacing: ReplayPacing,
  waits: ReplayWaits,
): number {
  let total = 0;
  let shown: Message | undefined;
  for (const message of conversation) {
    total += waits.queueDelay + pacing.readingPause(shown, message);
    total += !message.isFromUser ? pacing.contactTyping(message) : userTurnLength(message, pacing);
    shown = message;
  }
  return total + waits.queueDelay + waits.stopDelay;
}

function userTurnLength(message: Message, pacing: ReplayPacing): number {
  // Nothing to type (a voice note, a date line): the run shows it at once, and takes no typed turn for it.
  if (message.text.length === 0 || message.isDateLine) return 0;
  const typed = pacing.typedMessage?.();
  if (typed) return typedLength(typed);
  return pacing.keyDelays(splitGraphemes(message.text)).reduce((sum, delay) => sum + delay, 0);
}
