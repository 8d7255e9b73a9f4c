/*
 * Checks that submitting the form puts a new message just before a chosen one in a two-message
 * list, on either side of the conversation, and that an empty text is refused. Each case builds
 * its own list, so nothing carries over between them.
 */
import { ChatModel } from "../conversation/chatModel";
import { MessageList } from "../conversation/messageList";
import { REQUIRED_FIELD_TEXT } from "./chatModelFormBloc";
import { InsertMessageFormBloc } from "./insertMessageFormBloc";

async function conversation() {
  const repository = new MessageList();
  for (const [text, isFromUser, time] of [
    ["hi", false, "09:40"],
    ["hello", true, "09:41"],
  ] as const) {
    // Each addition is awaited before the next, so "hi" is in place before "hello" and the
    // positions used below are fixed.
    await repository.addMessageToChats(
      true,
      new ChatModel({ text, senderName: isFromUser ? "USER" : "Sara", isFromUser, time }),
    );
  }
  return repository;
}

/**
 * The repository holds the newest message first while the form counts from the oldest; reversing a
 * copy leaves the repository's own array in order.
 */
const oldestFirst = (repository: MessageList) => [...repository.chats].reverse();

describe("InsertMessageFormBloc", () => {
  it.each([
    [true, "USER", ["hi", "new", "hello"], [true, false]],
    [false, "Sara", ["hi", "new", "hello"], [false, true]],
  ])(
    "as the user=%s: inserts before the message with its time, queues it in place and regroups",
    async (isFromUser, senderName, order, newFlags) => {
      const repository = await conversation();
      // The newest message, "hello", stands at position 1 counted from the oldest, so the new one
      // must land between the two.
      const bloc = new InsertMessageFormBloc(repository.chats[0], 1, "Sara", repository);
      expect(bloc.deliverField.value).toBe(true);
      bloc.textField.updateValue("new");
      bloc.deliverField.updateValue(isFromUser);
      expect(bloc.submit()).toBe(true);
      const inserted = oldestFirst(repository)[1];
      expect(inserted).toMatchObject({ text: "new", senderName, isFromUser, time: "09:41", isSeen: false });
      expect(oldestFirst(repository).map((m) => m.text)).toEqual(order);
      expect(repository.queue.map((m) => m.text)).toEqual(order);
      // Joining the side of one neighbour takes its group flags.
      expect([inserted.isFirstInGroup, inserted.isLastInGroup]).toEqual(newFlags);
    },
  );

  it("refuses an empty text and inserts nothing", async () => {
    const repository = await conversation();
    const bloc = new InsertMessageFormBloc(repository.chats[1], 0, "Sara", repository);
    expect(bloc.deliverField.value).toBe(false);
    expect(bloc.submit()).toBe(false);
    expect(bloc.textField.error).toBe(REQUIRED_FIELD_TEXT);
    expect(repository.chats).toHaveLength(2);
    expect(repository.queue).toHaveLength(2);
  });
});
