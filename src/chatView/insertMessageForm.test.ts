/*
 * Checks that the insert form puts a new message just before a given one, or refuses the text and
 * inserts nothing. Each case builds a fresh two-message conversation, opens the form on one of its
 * messages, sets fields, submits and reads the repository back. The chats run newest first while
 * the form's position counts from the oldest, so chats[0] goes with position 1 and chats[1] with
 * position 0.
 */
import { MAX_MESSAGE_LENGTH } from "../conversation/messageLength";
import { Message } from "../conversation/message";
import { MessageList } from "../conversation/messageList";
import { REQUIRED_FIELD_TEXT } from "./messageForm";
import { InsertMessageForm } from "./insertMessageForm";

async function conversation() {
  const repository = new MessageList();
  for (const [text, isFromUser, time] of [
    ["hi", false, "09:40"],
    ["hello", true, "09:41"],
  ] as const) {
    await repository.addMessageToChats(
      true,
      new Message({ text, senderName: isFromUser ? "USER" : "Sara", isFromUser, time }),
    );
  }
  return repository;
}

/**
 * reverse works in place, so it runs on a copy and the array read from the repository keeps its
 * order.
 */
const oldestFirst = (repository: MessageList) => [...repository.chats].reverse();

describe("InsertMessageForm", () => {
  it.each([
    [true, "USER", ["hi", "new", "hello"], [true, false]],
    [false, "Sara", ["hi", "new", "hello"], [false, true]],
  ])(
    "as the user=%s: inserts before the message with its time, queues it in place and regroups",
    async (isFromUser, senderName, order, newFlags) => {
      const repository = await conversation();
      const form = new InsertMessageForm(repository.chats[0], 1, "Sara", repository);
      // The side starts as that of the message inserted before: "hello" is the user's, so true.
      expect(form.deliverField.value).toBe(true);
      form.textField.updateValue("new");
      form.deliverField.updateValue(isFromUser);
      expect(form.submit()).toBe(true);
      const inserted = oldestFirst(repository)[1];
      // 09:41 is the time of "hello", the message after the gap, not the 09:40 of "hi".
      expect(inserted).toMatchObject({ text: "new", senderName, isFromUser, time: "09:41", isSeen: false });
      expect(oldestFirst(repository).map((m) => m.text)).toEqual(order);
      // The queue already runs oldest first, so it is compared without reversing.
      expect(repository.queue.map((m) => m.text)).toEqual(order);
      // Joining the side of one neighbour takes its group flags.
      expect([inserted.isFirstInGroup, inserted.isLastInGroup]).toEqual(newFlags);
    },
  );

  it("refuses an empty text and inserts nothing", async () => {
    const repository = await conversation();
    const form = new InsertMessageForm(repository.chats[1], 0, "Sara", repository);
    expect(form.deliverField.value).toBe(false);
    expect(form.submit()).toBe(false);
    expect(form.textField.error).toBe(REQUIRED_FIELD_TEXT);
    expect(repository.chats).toHaveLength(2);
    expect(repository.queue).toHaveLength(2);
  });

  it("refuses a text longer than a message holds and inserts nothing", async () => {
    const repository = await conversation();
    const form = new InsertMessageForm(repository.chats[1], 0, "Sara", repository);
    form.textField.updateValue("a".repeat(MAX_MESSAGE_LENGTH + 1));
    expect(form.submit()).toBe(false);
    expect(form.textField.error).toBe("A message holds at most 10,000 characters.");
    expect(repository.chats).toHaveLength(2);
  });
});
