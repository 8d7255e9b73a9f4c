/*
 * Checks how a group's picture, name and members line are worked out from its messages alone, with
 * no separate group record. A message with a member makes the chat a group, and the newest stored
 * value wins. The last test covers a replay, where messages still waiting in the queue must count
 * too.
 */
import { Message } from "../conversation/message";
import { MessageList } from "../conversation/messageList";
import { groupMembersLine, groupNameOf, groupPictureOf, wholeConversation } from "./groupMembers";

/**
 * Without a member the message comes from the contact, Sara, and by itself doesn't make a group.
 */
const from = (member: string | undefined, groupAvatar?: string, groupName?: string) =>
  new Message({
    text: "hi",
    senderName: member ?? "Sara",
    isFromUser: false,
    time: "09:41",
    member,
    groupAvatar,
    groupName,
  });

describe("a group's own picture", () => {
  // The search runs from the end: in the last row index 2 has no picture, so index 1 gives b.png
  // and a.png is never reached.
  it.each<[string, Message[], string | undefined]>([
    [
      "a chat with one contact, even with a picture left on a message",
      [from(undefined, "file:///a.png")],
      undefined,
    ],
    ["a group without one", [from(undefined), from("Reza")], undefined],
    [
      "a group: the newest message's",
      [from("Reza", "file:///a.png"), from(undefined, "file:///b.png"), from(undefined)],
      "file:///b.png",
    ],
  ])("%s", (_case, messages, picture) => {
    expect(groupPictureOf(messages)).toBe(picture);
  });
});

describe("a group's name", () => {
  const named = (member: string | undefined, groupName?: string) => from(member, undefined, groupName);

  it.each<[string, Message[], string | undefined]>([
    ["a chat with one contact, even with a name left on a message", [named(undefined, "Old")], undefined],
    ["a group without one", [named(undefined), named("Reza")], undefined],
    [
      "a group: the newest message's",
      [named("Reza", "Old"), named(undefined, "Friends"), named(undefined)],
      "Friends",
    ],
  ])("%s", (_case, messages, name) => {
    expect(groupNameOf(messages)).toBe(name);
  });

  it("stays the group's, with its members, while a replay has shown none of its messages yet", () => {
    const list = new MessageList();
    list.loadConversation([named(undefined, "Friends"), named("Reza", "Friends")]);
    // Empties what is shown but keeps the queue, as before a video's first frame.
    list.clearMessages(false);
    expect(list.conversation()).toEqual([]);
    const whole = wholeConversation(list);
    expect(groupNameOf(whole)).toBe("Friends");
    expect(groupMembersLine(whole, "Sara")).toBe("Sara, Reza, you");
    // Once shown, a message counts once.
    list.addMessageToChats(false, list.queue[0]);
    // The same object is now both shown and queued. Duplicates are dropped by identity, giving one
    // shown plus one waiting, not three.
    expect(wholeConversation(list)).toHaveLength(2);
  });
});
