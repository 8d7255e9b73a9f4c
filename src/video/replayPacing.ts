import { splitGraphemes } from "../platform/graphemes";
import type { Message } from "../conversation/message";
import type { PacingChoice } from "../conversation/recordingSettings";

/** One change of the composer's text as the user made it, after a wait of `wait` ms. */
export interface FieldEdit {
  wait: number;
  text: string;
}

/** A message as the user typed it: every change of the field, then the pause before the send. */
export interface TypedMessage {
  edits: readonly FieldEdit[];
  beforeSend: number;
}

/** The replay's durations that depend on what is typed; the waits around them stay fixed. */
export interface ReplayPacing {
  /** How long the contact is shown typing before `message` arrives. */
  contactTyping(message: Message): number;
  /** The wait before each key of a user's message, one per character. */
  keyDelays(characters: readonly string[]): number[];
  /** The pause after `shown` before `next` is replayed: the time to read what was just said. */
  readingPause(shown: Message | undefined, next: Message): number;
  /**
   * The next user's message as the user typed it (a manual record), in the order of the messages; none: it is
   * typed key by key at `keyDelays`.
   */
  typedMessage?(): TypedMessage | undefined;
}

/** How long a message typed as the user did takes, from the keyboard opening to the send. */
export const typedLength = (typed: TypedMessage): number =>
  typed.edits.reduce((sum, edit) => sum + edit.wait, typed.beforeSend);

export const FixedDurations = { contactTyping: 3000, keyDelay: 100 } as const;

export const fixedPacing: ReplayPacing = {
  contactTyping: () => FixedDurations.contactTyping,
  keyDelays: (characters) => characters.map(() => FixedDurations.keyDelay),
  readingPause: () => 0,
};

export const NaturalDurations = {
  typingBase: 1500,
  typingPerCharacter: 40,
  typingMax: 6000,
  /** A key takes between these two, drawn afresh for every key. */
  keyFastest: 140,
  keySlowest: 260,
  /** The first key of a word comes a little later: the thumb looks for it. */
  wordStartExtra: 80,
  /** Messages longer than this are read before they are answered. */
  longMessage: 40,
  readingPerCharacter: 25,
  readingMax: 4000,
} as const;

const characterCount = (text: string) => splitGraphemes(text).length;

/** 1.5 s, and 40 ms more for every character of the message, up to 6 s. */
export function naturalTypingTime(message: Message): number {
  const { typingBase, typingPerCharacter, typingMax } = NaturalDurations;
  return Math.min(typingMax, typingBase + typingPerCharacter * characterCount(message.text));
}

/** Only an answer waits, and only after a long message: 25 ms a character, up to 4 s. */
export function naturalReadingPause(shown: Message | undefined, next: Message): number {
  if (!shown || shown.isFromUser === next.isFromUser) return 0;
  const length = characterCount(shown.text);
  if (length <= NaturalDurations.longMessage) return 0;
  return Math.min(NaturalDurations.readingMax, NaturalDurations.readingPerCharacter * length);
}

/**
 * Durations that follow the messages, with small variations drawn from a generator seeded by the
 * conversation itself, so the same conversation always replays on the same timeline.
 */
export function naturalPacing(conversation: readonly Message[]): ReplayPacing {
  const random = seededRandom(conversationSeed(conversation));
  const { keyFastest, keySlowest, wordStartExtra } = NaturalDurations;
  return {
    contactTyping: naturalTypingTime,
    keyDelays: (characters) =>
      characters.map((character, i) => {
        const wordStart = i > 0 && /\s/.test(characters[i - 1]) && !/\s/.test(character);
        return Math.round(
          keyFastest + (keySlowest - keyFastest) * random() + (wordStart ? wordStartExtra : 0),
        );
      }),
    readingPause: naturalReadingPause,
  };
}

export const pacingFor = (choice: PacingChoice, conversation: readonly Message[]): ReplayPacing =>
  choice === "Natural" ? naturalPacing(conversation) : fixedPacing;

/** FNV-1a over each message's side and text. */
export function conversationSeed(conversation: readonly Message[]): number {
  let hash = 0x811c9dc5;
  for (const message of conversation) {
    const line = (message.isFromUser ? "U:" : "C:") + message.text + "\u0000";
    for (let i = 0; i < line.length; i++) {
      hash ^= line.charCodeAt(i);
      hash = Math.imul(hash, 0x01000193);
    }
  }
  return hash >>> 0;
}

/** Mulberry32: small, fast and the same on every engine; numbers in [0, 1). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
