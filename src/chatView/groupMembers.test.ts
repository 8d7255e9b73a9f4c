import { Message } from "../conversation/message";
import { groupPictureOf } from "./groupMembers";

const from = (member: string | undefined, groupAvatar?: string) =>
  new Message({
    text: "hi",
    senderName: member ?? "Sara",
    isFromUser: false,
    time: "09:41",
    member,
    groupAvatar,
  });

describe("a group's own picture", () => {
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
