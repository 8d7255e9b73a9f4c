import { FixedDurations, type FieldEdit, type ReplayPacing, type TypedMessage } from "./replayPacing";
import type { ReplayEvent } from "./replayRun";

interface TypedTurn {
  /** ms from the run's start at which the keyboard opened. */
  opened: number;
  /** Every change of the composer's text in the turn, with its time. */
  changes: { at: number; text: string }[];
  sent?: { at: number; text: string };
}

/**
 * What the user did in a manual record: every change of the composer's text with its time (corrections
 * included), and the moment of each send, so that the video can be drawn afterwards on the chosen keyboard
 * exactly as the user typed.
 */
export class TypingLog {
  private readonly turns: TypedTurn[] = [];
  private current: TypedTurn | undefined;

  onEvent(event: ReplayEvent): void {
    const turn = this.current;
    if (event.name === "keyboardOpened") {
      this.current = { opened: event.at, changes: [] };
    } else if (event.name === "messageShown" && event.fromUser && turn) {
      turn.sent = { at: event.at, text: event.text ?? "" };
    } else if (event.name === "keyboardClosed") {
      // An empty send adds no message: the video has no turn for it.
      if (turn?.sent && turn.sent.text !== "") this.turns.push(turn);
      this.current = undefined;
    }
  }

  /** The composer's text changed to `text`, `at` ms from the run's start. */
  change(text: string, at: number): void {
    if (this.current && !this.current.sent) this.current.changes.push({ at, text });
  }

  /**
   * The pace of the typed conversation: the contact as in the live run, each of the user's messages as the user
   * typed it. A fresh one for every replay: the turns are handed out in order.
   */
  pacing(): ReplayPacing {
    let next = 0;
    return {
      contactTyping: () => FixedDurations.contactTyping,
      readingPause: () => 0,
      keyDelays: (characters) => characters.map(() => FixedDurations.keyDelay),
      typedMessage: () => {
        const turn = this.turns[next++];
        return turn && typedMessageOf(turn);
      },
    };
  }
}

/**
 * A turn as the video replays it. The send empties the field: that is not typing. A text sent otherwise than
 * the field last held it (the send trims it) takes its place at the send.
 */
function typedMessageOf(turn: TypedTurn): TypedMessage {
  const sent = turn.sent!;
  const changes = [...turn.changes];
  while (changes.length > 0 && changes[changes.length - 1].text === "") changes.pop();
  if (changes.at(-1)?.text !== sent.text) changes.push({ at: sent.at, text: sent.text });
  let previous = turn.opened;
  const edits: FieldEdit[] = changes.map(({ at, text }) => {
    const wait = Math.max(0, Math.round(at - previous));
    previous = Math.max(previous, at);
    return { wait, text };
  });
  return { edits, beforeSend: Math.max(0, Math.round(sent.at - previous)) };
}
