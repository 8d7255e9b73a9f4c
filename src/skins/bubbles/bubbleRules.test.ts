/*
 * Checks how a message's place in its run, its side and its delivery state decide what each look
 * draws: tails, avatars, fills, ticks, receipts and time colours. The first group builds whole
 * conversations through the message list, because the run flags depend on neighbouring messages;
 * the second makes single messages by hand, as its rules turn on side and state. Tails and ticks
 * are asked of the catalogue's look, so each platform's choice of rule is covered too.
 */
import { Message } from "../../conversation/message";
import { MessageList } from "../../conversation/messageList";
import { lookOf, PlatformType } from "../catalogue";
import { showsInstagramAvatar, showsInstagramSeen } from "../instagram/instagramRules";
import { telegramTimeColor } from "../telegram/telegramRules";
import { iMessageReceipt } from "../iMessage/iMessageRules";
import { bubbleFill, type RunMessage } from "./bubbleRules";

const hasTail = (platformType: PlatformType, message: RunMessage) => lookOf(platformType).hasTail(message);
const deliveryMark = (platformType: PlatformType, message: RunMessage) =>
  lookOf(platformType).deliveryMark(message);

/** Sends the sides through the repository, so the group flags are the ones the stream will see. */
async function conversation(sides: string): Promise<Message[]> {
  const repository = new MessageList();
  for (const [i, side] of [...sides].entries()) {
    // A "u" is the user; any other letter counts as the contact.
    const isFromUser = side === "u";
    // Each addition is awaited before the next, since the order of arrival decides where a run
    // begins and ends.
    await repository.addMessageToChats(
      true,
      new Message({ text: `m${i}`, senderName: "x", isFromUser, time: "10:00" }),
    );
  }
  // The list holds the newest message first, so it is turned round to match the order of `sides`.
  // The copy is needed because `reverse` works in place.
  return [...repository.chats].reverse();
}

/**
 * One character per message, oldest first, so a result lines up under its sides: "ccuuc" has the
 * runs cc, uu and c, and a look that marks the last of each gives "-T-TT".
 */
const tails = async (platformType: PlatformType, sides: string) =>
  (await conversation(sides)).map((m) => (hasTail(platformType, m) ? "T" : "-")).join("");

describe("which message of a run is decorated", () => {
  it.each([
    // Three user messages: WhatsApp marks the first, Telegram and iMessage the last.
    [PlatformType.WHATS_APP, "uuu", "T--"],
    [PlatformType.WHATS_APP_DARK, "uuu", "T--"],
    [PlatformType.TELEGRAM, "uuu", "--T"],
    [PlatformType.I_MESSAGE, "uuu", "--T"],
    [PlatformType.I_MESSAGE_DARK, "uuu", "--T"],
    // A single message is a run of one; a contact message then a user message ends two runs.
    [PlatformType.TELEGRAM, "c", "T"],
    [PlatformType.WHATS_APP, "c", "T"],
    [PlatformType.I_MESSAGE, "c", "T"],
    [PlatformType.TELEGRAM, "cu", "TT"],
    [PlatformType.WHATS_APP, "cu", "TT"],
    [PlatformType.TELEGRAM, "ccuuc", "-T-TT"],
    [PlatformType.WHATS_APP, "ccuuc", "T-T-T"],
    [PlatformType.INSTAGRAM, "ccuuc", "-----"],
  ])("%s, sides %s: tails %s", async (platformType, sides, expected) => {
    expect(await tails(platformType, sides)).toBe(expected);
  });

  it("puts the Instagram avatar beside the contact's last message of each run only", async () => {
    // The runs are cc, uu, c and u. The contact's end at the second and fifth messages, and the
    // user's runs get no avatar.
    const avatars = (await conversation("ccuucu")).map((m) => (showsInstagramAvatar(m) ? "A" : "-")).join("");
    expect(avatars).toBe("-A--A-");
  });
});

describe("sides, colours and marks", () => {
  const user = new Message({ text: "a", senderName: "USER", isFromUser: true, time: "10:00" });
  const seenUser = new Message({
    text: "a",
    senderName: "USER",
    isFromUser: true,
    time: "10:00",
    isSeen: true,
  });
  // Seen on purpose: a rule that looked at `isSeen` before the side would give this message a mark
  // or a receipt, and the cases below would fail.
  const contact = new Message({
    text: "a",
    senderName: "Sara",
    isFromUser: false,
    time: "10:00",
    isSeen: true,
  });

  it("fills the user's bubbles with userBubbleColor and the contact's with contactBubbleColor", () => {
    // The contact's colour is passed first and the user's second. The two differ, so swapped
    // arguments cannot pass.
    expect(bubbleFill(user, 0xff111111, 0xff222222)).toBe(0xff222222);
    expect(bubbleFill(contact, 0xff111111, 0xff222222)).toBe(0xff111111);
  });

  // A message kept before the delivered flag existed counts as delivered.
  const sentOnly = new Message({ ...user, isDelivered: false });
  // Expected on the delivered but unread double tick; the read one uses the same picture and width
  // without a tint, so the tint alone tells them apart.
  const GREY = 0xff8696a0;
  it.each([
    [PlatformType.TELEGRAM, user, { asset: "assets/images/notSeenTelegram.png", width: 12 }],
    [PlatformType.TELEGRAM, seenUser, { asset: "assets/images/seenTelegram.png", width: 16 }],
    // WhatsApp: one grey tick sent, two grey delivered, two blue read.
    [PlatformType.WHATS_APP, sentOnly, { asset: "assets/images/nseen.png", width: 12 }],
    [PlatformType.WHATS_APP, user, { asset: "assets/images/seen.png", width: 16, tint: GREY }],
    [PlatformType.WHATS_APP, seenUser, { asset: "assets/images/seen.png", width: 16 }],
    [PlatformType.WHATS_APP_DARK, sentOnly, { asset: "assets/images/nseen.png", width: 12 }],
    [PlatformType.WHATS_APP_DARK, user, { asset: "assets/images/seen.png", width: 16, tint: GREY }],
    [PlatformType.WHATS_APP_DARK, seenUser, { asset: "assets/images/seen.png", width: 16 }],
  ])("%s marks %o as %o", (platformType, message, mark) => {
    // `toEqual` ignores keys that are undefined, so a mark with `tint: undefined` would match one
    // without a tint.
    expect(deliveryMark(platformType, message)).toEqual(mark);
  });

  // Columns are the message, whether it is the user's newest, the iMessage receipt's key and
  // Instagram's answer. The fourth row shows that a seen message loses both once it is no longer
  // the newest.
  it.each([
    // Under the user's newest message only: iMessage's receipt and Instagram's "Seen".
    [sentOnly, true, undefined, false],
    [user, true, "skinDelivered", false],
    [seenUser, true, "skinRead", true],
    [seenUser, false, undefined, false],
    [contact, true, undefined, false],
  ])(
    "under %o (the newest sent: %s) iMessage says %s, Instagram Seen: %s",
    (message, last, receipt, seen) => {
      expect(iMessageReceipt(message, last)).toBe(receipt);
      expect(showsInstagramSeen(message, last)).toBe(seen);
    },
  );

  it.each([PlatformType.TELEGRAM, PlatformType.WHATS_APP, PlatformType.I_MESSAGE, PlatformType.INSTAGRAM])(
    "%s never marks the contact's messages, even seen ones",
    (platformType) => {
      expect(deliveryMark(platformType, contact)).toBeUndefined();
    },
  );

  it("has no marks in iMessage and Instagram; Instagram says Seen only under a seen user message", () => {
    expect(deliveryMark(PlatformType.I_MESSAGE, seenUser)).toBeUndefined();
    expect(deliveryMark(PlatformType.INSTAGRAM, seenUser)).toBeUndefined();
    // The second argument is left out here, and a seen user message still answers true, as if it
    // were the newest. The arrow function matters: handing the rule straight to `map` would pass
    // the index as that argument.
    expect([user, seenUser, contact].map((m) => showsInstagramSeen(m))).toEqual([false, true, false]);
  });

  it("colours the Telegram time green on the user's messages and grey on the contact's", () => {
    expect(telegramTimeColor(user)).toBe(0xff84b760);
    expect(telegramTimeColor(contact)).toBe(0xffa4a4a4);
  });
});
