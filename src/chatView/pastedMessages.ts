import { persianDigits } from "../app/clockTime";
import { AppTranslation, tr, type TranslationKey } from "../app/translations";
import type { MessageList } from "../conversation/messageList";
import { ChatType, Message } from "../conversation/message";
import type {
  MarkerProblem,
  PastedMessage,
  PasteReading,
  UnreadablePaste,
} from "../conversation/pastedConversation";
import { clock } from "../platform/clock";
import { STOCK_PICTURE_NAMES } from "../skins/kinds/stockPictures";
import { USER_SENDER } from "./chatSend";
import { formatMessageTime } from "./messageTime";

const PROBLEMS: Record<UnreadablePaste, TranslationKey> = {
  noName: "pasteNoName",
  noText: "pasteNoText",
  tooLong: "pasteTooLong",
  tooManyMessages: "pasteTooManyMessages",
  messageTooLong: "pasteMessageTooLong",
};

const MARKER_PROBLEMS: Record<MarkerProblem, TranslationKey> = {
  badTime: "pasteBadTime",
  replyNumber: "pasteReplyNumber",
  replyNotBefore: "pasteReplyNotBefore",
  voiceLength: "pasteVoiceLength",
  reactions: "pasteReactions",
  emptyDateLine: "pasteEmptyDateLine",
  nameAfterDateLine: "pasteNameAfterDateLine",
};

/** What the paste sheet says when a text gives no messages; nothing when it does. */
export function pasteProblemText(reading: PasteReading): string | undefined {
  if (reading.kind === "nothing") return tr("pasteNothing");
  if (reading.kind === "unreadable") return tr(PROBLEMS[reading.reason]);
  if (reading.kind === "badMarker") {
    const line = String(reading.line);
    const shown = AppTranslation.language === "fa" ? persianDigits(line) : line;
    return `${tr("pasteLine")} ${shown}: ${tr(MARKER_PROBLEMS[reading.problem])}`;
  }
  return undefined;
}

/** A waveform seed that stays the same for the same script. */
const seedOf = (position: number, text: string) =>
  [...text].reduce((seed, character) => (seed * 31 + character.charCodeAt(0)) >>> 0, position + 1);

/** The messages of a pasted script, as the repository holds them; replies point at the quoted message's id. */
export function messagesOfPaste(
  pasted: readonly PastedMessage[],
  contactName: string | undefined,
  now: number = clock.now(),
): Message[] {
  const made: Message[] = [];
  let pictures = 0;
  pasted.forEach((entry, position) => {
    if (entry.dateLine) {
      made.push(
        new Message({
          text: entry.text,
          senderName: "",
          isFromUser: false,
          time: "",
          chatType: ChatType.DATE,
        }),
      );
      return;
    }
    const quoted = entry.replyTo !== undefined ? made[entry.replyTo] : undefined;
    made.push(
      new Message({
        text: entry.text,
        senderName: entry.isFromUser ? USER_SENDER : (entry.member ?? contactName ?? ""),
        isFromUser: entry.isFromUser,
        time: entry.time ?? formatMessageTime(now),
        member: entry.member,
        replyTo: quoted?.id,
        reactions: entry.reactions,
        picture: entry.picture
          ? { stock: STOCK_PICTURE_NAMES[pictures++ % STOCK_PICTURE_NAMES.length] }
          : undefined,
        voice:
          entry.voiceSeconds !== undefined
            ? { seconds: entry.voiceSeconds, seed: seedOf(position, entry.text), played: false }
            : undefined,
      }),
    );
  });
  return made;
}

/**
 * Adds pasted messages after the conversation's newest, each on its side and queued for the video, as if
 * they had been sent one by one now (or at the script's times).
 */
export function addPastedMessages(
  conversation: MessageList,
  messages: readonly PastedMessage[],
  contactName: string | undefined,
  now: number = clock.now(),
): void {
  for (const message of messagesOfPaste(messages, contactName, now)) {
    conversation.addMessageToChats(true, message);
  }
}
