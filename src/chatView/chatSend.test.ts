/*
 * Checks the path of a composed message: key presses build up a text, sending turns that text into
 * a message in a real MessageList, and its clock time is formatted for display. Nothing is mocked
 * except a listener that proves silence. The time helper is shared by the send and format tests,
 * and each test makes its own list, so they can run in any order.
 */
import { MessageList } from "../conversation/messageList";
import {
  VirtualKeyboardKey,
  VirtualKeyboardKeyAction,
  VirtualKeyboardKeyType,
} from "../keyboards/virtualKeyboardLayout";
import { sendMessage } from "./chatSend";
import { applyKeyPress } from "./keyPress";
import { formatMessageTime } from "./messageTime";

/**
 * Built from local-time fields, so the expected strings hold in any time zone only while the
 * formatter reads local time too. The 30 seconds must be dropped, not rounded: 23:59:30 still
 * reads 23:59.
 */
const at = (hours: number, minutes: number) => new Date(2026, 0, 5, hours, minutes, 30).getTime();

describe("sendMessage", () => {
  // Only the third row is not queued: the user's own message during a recording gives !fromUser ||
  // !recording = false || false. The contact's message in the last row is queued despite the
  // recording.
  it.each([
    // asContact, recording, side, sender, enqueued
    [false, false, true, "USER", true],
    [true, false, false, "Sara", true],
    [false, true, true, "USER", false],
    [true, true, false, "Sara", true],
  ])(
    "asContact=%s recording=%s: isFromUser %s, sender %s, enqueued %s",
    (asContact, recording, isFromUser, senderName, enqueued) => {
      const repository = new MessageList();
      const result = sendMessage(
        repository,
        { text: "hey", asContact, contactName: "Sara", recording },
        at(7, 5),
      );
      expect(result.enqueued).toBe(enqueued);
      // Checks identity, not equality. sendMessage doesn't wait for addMessageToChats, so the
      // message has to be in the list before that call first yields.
      expect(repository.chats[0]).toBe(result.message);
      expect(repository.chats[0]).toMatchObject({
        text: "hey",
        senderName,
        isFromUser,
        time: "07:05",
        isSeen: false,
        chatType: "ChatType.TEXT",
        isLastInGroup: true,
        isFirstInGroup: true,
      });
      expect(repository.queue).toHaveLength(enqueued ? 1 : 0);
    },
  );

  it("adds nothing for an empty text", () => {
    const repository = new MessageList();
    // Subscribed before the send, so even a notification without a new message would fail the
    // test.
    const listener = jest.fn();
    repository.subscribe(listener);
    expect(
      sendMessage(repository, { text: "", asContact: false, contactName: "Sara", recording: false }).message,
    ).toBeUndefined();
    expect(repository.chats).toHaveLength(0);
    expect(listener).not.toHaveBeenCalled();
  });

  it("keeps long, emoji and Persian texts whole, and a contact without a name sends an empty sender", () => {
    const repository = new MessageList();
    for (const text of ["x".repeat(10_000), "سلام 👋🏽", "a\nb"])
      sendMessage(repository, { text, asContact: true, contactName: undefined, recording: false });
    // The queue keeps sending order, and a contact's messages are always queued, so all three
    // texts can be compared at once.
    expect(repository.queue.map((m) => m.text)).toEqual(["x".repeat(10_000), "سلام 👋🏽", "a\nb"]);
    expect(repository.chats[0].senderName).toBe("");
  });
});

describe("formatMessageTime", () => {
  it.each([
    [0, 0, "00:00"],
    [9, 7, "09:07"],
    [23, 59, "23:59"],
  ])("%i:%i reads %s in ASCII digits", (h, m, text) => {
    expect(formatMessageTime(at(h, m))).toBe(text);
  });
});

describe("applyKeyPress", () => {
  const letter = new VirtualKeyboardKey(VirtualKeyboardKeyType.String, { text: "a", capsText: "A" });
  // Has no capsText, unlike the letter key.
  const replayed = new VirtualKeyboardKey(VirtualKeyboardKeyType.String, { text: "ß" });
  const action = (name: VirtualKeyboardKeyAction, text?: string) =>
    new VirtualKeyboardKey(VirtualKeyboardKeyType.Action, { action: name, text, capsText: text });
  const { Backspace, Return, Shift, Space } = VirtualKeyboardKeyAction;

  // Columns after the name: text and shift before, the key, text and shift after. Shift stays on
  // after a letter. The emoji is two UTF-16 units, so "ok👍" has length 4 and one backspace must
  // leave length 2.
  it.each([
    ["a string key appends its text", "hi", false, letter, "hia", false],
    ["with shift on, its caps text", "hi", true, letter, "hiA", true],
    ["a replayed key without caps text appends its text", "", false, replayed, "ß", false],
    ["backspace on an empty text changes nothing", "", false, action(Backspace), "", false],
    ["backspace removes the last unit", "abc", false, action(Backspace), "ab", false],
    ["backspace removes an emoji whole, not half of it", "ok👍", false, action(Backspace), "ok", false],
    ["return appends a line break", "a", false, action(Return, "\n"), "a\n", false],
    ["space appends its text", "a", false, action(Space, " "), "a ", false],
    ["shift toggles and keeps the text", "a", false, action(Shift), "a", true],
    ["shift toggles back", "a", true, action(Shift), "a", false],
  ])("%s", (_name, text, isShiftOn, key, expectedText, expectedShift) => {
    expect(applyKeyPress(text, isShiftOn, key)).toEqual({ text: expectedText, isShiftOn: expectedShift });
  });

  // Shift lives only in the returned state, so the caller has to pass it into the next press.
  it("after Shift, a then reads A", () => {
    const shifted = applyKeyPress("", false, action(Shift));
    expect(applyKeyPress(shifted.text, shifted.isShiftOn, letter).text).toBe("A");
  });
});
