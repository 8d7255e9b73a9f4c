/*
 * Checks that `copyWith` returns a new message when a field really changes and the very same
 * object when the change repeats what is held.
 */
import { Message, ChatType } from "./message";

const sent = () =>
  new Message({
    text: "Hi",
    senderName: "USER",
    isFromUser: true,
    time: "10:00",
    chatType: ChatType.TEXT,
    isSeen: false,
    isDelivered: false,
  });

describe("Message.copyWith", () => {
  it.each([
    ["isDelivered", { isDelivered: true }],
    ["isSeen", { isSeen: true }],
    ["time", { time: "10:05" }],
    ["isTimeSet", { isTimeSet: true }],
  ] as const)("a change of %s alone gives a changed copy", (name, change) => {
    const message = sent();
    const copy = message.copyWith(change);
    expect(copy).not.toBe(message);
    expect(copy[name]).toBe(change[name as keyof typeof change]);
  });

  // `regroup` relies on this identity: a result other than the message itself marks a message
  // whose flags changed.
  it("a change to what it already holds gives the message itself", () => {
    const message = sent();
    expect(message.copyWith({ isDelivered: false, text: "Hi" })).toBe(message);
  });
});
