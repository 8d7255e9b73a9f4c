import { Message } from "../../conversation/message";
import { MessageList } from "../../conversation/messageList";
import { lookOf, PlatformType } from "../catalogue";
import { showsInstagramAvatar, showsInstagramSeen } from "../instagram/instagramRules";
import { telegramTimeColor } from "../telegram/telegramRules";
import { bubbleFill, type RunMessage } from "./bubbleRules";

const hasTail = (platformType: PlatformType, message: RunMessage) => lookOf(platformType).hasTail(message);
const deliveryMark = (platformType: PlatformType, message: RunMessage) =>
  lookOf(platformType).deliveryMark(message);

/** Sends the sides through the repository, so the group flags are the ones the stream will see. */
async function conversation(sides: string): Promise<Message[]> {
  const repository = new MessageList();
  for (const [i, side] of [...sides].entries()) {
    const isFromUser = side === "u";
    await repository.addMessageToChats(
      true,
      new Message({ text: `m${i}`, senderName: "x", isFromUser, time: "10:00" }),
    );
  }
  return [...repository.chats].reverse();
}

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
  const contact = new Message({
    text: "a",
    senderName: "Sara",
    isFromUser: false,
    time: "10:00",
    isSeen: true,
  });

  it("fills the user's bubbles with userBubbleColor and the contact's with contactBubbleColor", () => {
    expect(bubbleFill(user, 0xff111111, 0xff222222)).toBe(0xff222222);
    expect(bubbleFill(contact, 0xff111111, 0xff222222)).toBe(0xff111111);
  });

  it.each([
    [PlatformType.TELEGRAM, user, "assets/images/notSeenTelegram.png", 12],
    [PlatformType.TELEGRAM, seenUser, "assets/images/seenTelegram.png", 16],
    [PlatformType.WHATS_APP, user, "assets/images/nseen.png", 12],
    [PlatformType.WHATS_APP, seenUser, "assets/images/seen.png", 16],
    [PlatformType.WHATS_APP_DARK, user, "assets/images/nseen.png", 12],
    [PlatformType.WHATS_APP_DARK, seenUser, "assets/images/seen.png", 16],
  ])("%s shows the mark by isSeen", (platformType, message, asset, width) => {
    expect(deliveryMark(platformType, message)).toEqual({ asset, width });
  });

  it.each([PlatformType.TELEGRAM, PlatformType.WHATS_APP, PlatformType.I_MESSAGE, PlatformType.INSTAGRAM])(
    "%s never marks the contact's messages, even seen ones",
    (platformType) => {
      expect(deliveryMark(platformType, contact)).toBeUndefined();
    },
  );

  it("has no marks in iMessage and Instagram; Instagram says Seen only under a seen user message", () => {
    expect(deliveryMark(PlatformType.I_MESSAGE, seenUser)).toBeUndefined();
    expect(deliveryMark(PlatformType.INSTAGRAM, seenUser)).toBeUndefined();
    expect([user, seenUser, contact].map(showsInstagramSeen)).toEqual([false, true, false]);
  });

  it("colours the Telegram time grey on the user's messages and green on the contact's", () => {
    expect(telegramTimeColor(user)).toBe(0xffa4a4a4);
    expect(telegramTimeColor(contact)).toBe(0xff84b760);
  });
});
