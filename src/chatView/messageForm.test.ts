/*
 * Exercises the message dialog's form against a real message list: open it on a message, change
 * fields, submit, then read the result from the list. Saving swaps an edited copy into the
 * message's place, so results are read from the repository again rather than from the message the
 * form was given. A refused submit must leave everything as it was. Picture cases use a fake
 * gallery that records what was kept, dropped and said, and there the order matters: submit first,
 * then close, which removes the copies no saved message came to show.
 */
import { Message } from "../conversation/message";
import { MessageList } from "../conversation/messageList";
import { MAX_MESSAGE_LENGTH } from "../conversation/messageLength";
import { MessageForm, REQUIRED_FIELD_TEXT, type PicturePickSteps } from "./messageForm";

/**
 * Three messages, one from the contact and two from the user, at positions 0 to 2. The chats run
 * newest first, so the tests pair chats[2] with position 0 and chats[0] with position 2; a
 * mismatched pair would write the copy over another message.
 */
async function conversation() {
  const repository = new MessageList();
  for (const [text, isFromUser] of [
    ["hi", false],
    ["hello", true],
    ["how are you", true],
  ] as const) {
    await repository.addMessageToChats(
      true,
      new Message({ text, senderName: isFromUser ? "USER" : "Sara", isFromUser, time: "09:41" }),
    );
  }
  return repository;
}

describe("MessageForm", () => {
  it("starts from the message, fields in order text, deliver, time, seen", async () => {
    const repository = await conversation();
    const form = new MessageForm(repository.chats[2], 0, repository);
    expect(form.fields.map((field) => field.value)).toEqual(["hi", false, "09:41", false]);
  });

  it("saves an edited copy in both lists, keeps an untouched time and the group flags, and redraws the stream", async () => {
    const repository = await conversation();
    const message = repository.chats[2];
    const flags = [message.isFirstInGroup, message.isLastInGroup];
    const events: string[][] = [];
    // The listener reads the list at the moment it is told, so the edit must already be in place
    // by then. The single entry expected below also means one redraw for a save that changes no
    // member's face and nothing of the group.
    repository.subscribe(() => events.push(repository.chats.map((m) => m.text)));
    const form = new MessageForm(message, 0, repository);
    form.textField.updateValue("hey there");
    form.deliverField.updateValue(true);
    form.seenField.updateValue(true);
    expect(form.submit()).toBe(true);
    const edited = repository.chats[2];
    // The queue runs oldest first, so its entry 0 is the last of the chats, and both hold the very
    // same object.
    expect(repository.queue[0]).toBe(edited);
    expect(edited).toMatchObject({ text: "hey there", isFromUser: true, isSeen: true, time: "09:41" });
    expect([edited.isFirstInGroup, edited.isLastInGroup]).toEqual(flags);
    expect(events).toEqual([["how are you", "hello", "hey there"]]);
    // The message as it was stays so in what was shown before.
    expect(message).toMatchObject({ text: "hi", isFromUser: false, isSeen: false });
  });

  it("refuses an empty text with the required message and changes nothing", async () => {
    const repository = await conversation();
    const message = repository.chats[0];
    const form = new MessageForm(message, 2, repository);
    const listener = jest.fn();
    repository.subscribe(listener);
    form.textField.updateValue("");
    form.seenField.updateValue(true);
    // Validation comes before any write, so the valid change to the seen flag is held back
    // together with the empty text.
    expect(form.submit()).toBe(false);
    expect(form.textField.error).toBe(REQUIRED_FIELD_TEXT);
    expect(message).toMatchObject({ text: "how are you", isSeen: false });
    expect(listener).not.toHaveBeenCalled();
  });

  it("refuses a text longer than a message holds and changes nothing", async () => {
    const repository = await conversation();
    const message = repository.chats[0];
    const form = new MessageForm(message, 2, repository);
    form.textField.updateValue("a".repeat(MAX_MESSAGE_LENGTH + 1));
    expect(form.submit()).toBe(false);
    expect(form.textField.error).toBe("A message holds at most 10,000 characters.");
    expect(message.text).toBe("how are you");
    // Exactly the longest length still passes, and the same form can be submitted again after a
    // refusal because each submit validates afresh.
    form.textField.updateValue("a".repeat(MAX_MESSAGE_LENGTH));
    expect(form.submit()).toBe(true);
  });

  // The typed time is stored in one shape: a missing leading zero is added and Persian digits
  // become ASCII ones. Each result differs from the 09:41 the message had, which is what marks it
  // as the user's.
  it.each([
    ["14:05", "14:05"],
    ["7:30", "07:30"],
    ["۲۲:۱۵", "22:15"],
  ])("saves an edited time %j as %s, in the queue too, marked as the user's", async (typed, stored) => {
    const repository = await conversation();
    const message = repository.chats[2];
    const form = new MessageForm(message, 0, repository);
    form.timeField.updateValue(typed);
    expect(form.submit()).toBe(true);
    expect(repository.queue[0].time).toBe(stored);
    expect(repository.queue[0].isTimeSet).toBe(true);
  });

  // The comparison is made on the normalized time: "9:41" becomes "09:41", the same as before, so
  // it does not count as a change. In the second row the time is equally unchanged, but the
  // earlier mark is carried over.
  it.each([
    ["an edit that leaves the time alone does not mark it", undefined, "9:41", undefined],
    ["a time marked once stays marked through later edits", true, "09:41", true],
  ])("%s", async (_case, before, typed, after) => {
    const repository = await conversation();
    // The mark has to be in the list before the form is opened, since the form takes it from the
    // message it is given.
    if (before) repository.replaceItem(0, repository.conversation()[0].copyWith({ isTimeSet: true }));
    const form = new MessageForm(repository.conversation()[0], 0, repository);
    form.timeField.updateValue(typed);
    form.textField.updateValue("edited");
    expect(form.submit()).toBe(true);
    expect(repository.conversation()[0].isTimeSet).toBe(after);
  });

  // One bad field refuses the whole save, so the valid text edit made alongside it is not written
  // either.
  it.each(["24:00", "12:60", "1230", "", "noon"])(
    "refuses the time %j with a clear error and changes nothing",
    async (typed) => {
      const repository = await conversation();
      const message = repository.chats[2];
      const form = new MessageForm(message, 0, repository);
      form.textField.updateValue("edited");
      form.timeField.updateValue(typed);
      expect(form.submit()).toBe(false);
      expect(form.timeField.error).toBe("Enter the time as HH:mm, from 00:00 to 23:59.");
      expect(message).toMatchObject({ text: "hi", time: "09:41" });
    },
  );

  it("deletes the message at its stream position from the list and the queue", async () => {
    const repository = await conversation();
    // The middle of three messages has index 1 from either end. The two checks below then expect
    // the same pair in opposite orders, newest first in the chats and oldest first in the queue.
    new MessageForm(repository.chats[1], 1, repository).deleteMessage();
    expect(repository.chats.map((m) => m.text)).toEqual(["how are you", "hi"]);
    expect(repository.queue.map((m) => m.text)).toEqual(["hi", "how are you"]);
  });
});

describe("MessageForm beyond text", () => {
  it("sets and clears a reply to an earlier message, reactions, a voice note's played flag and a picture", async () => {
    const repository = await conversation();
    const voice = new Message({
      text: "",
      senderName: "Sara",
      isFromUser: false,
      time: "09:42",
      voice: { seconds: 14, seed: 3, played: false },
    });
    // The voice note becomes the newest message, at position 3, and "hi" moves to chats[3].
    await repository.addMessageToChats(true, voice);
    const form = new MessageForm(voice, 3, repository);
    // Only earlier messages can be quoted.
    expect(form.quotable().map(({ message }) => message.text)).toEqual(["hi", "hello", "how are you"]);
    form.replyField.updateValue(form.quotable()[0].message.id);
    // Any run of spaces parts two reactions, so the double space adds no empty entry, and a
    // repeated emoji is kept: three entries come out.
    form.reactionsField.updateValue("❤️  😂 ❤️");
    form.playedField.updateValue(true);
    // A voice note has no text to require.
    expect(form.submit()).toBe(true);
    const edited = repository.conversation()[3];
    // The edited copy keeps the message's id, the value by which a reply finds the message it
    // quotes.
    expect(edited).toMatchObject({
      id: voice.id,
      replyTo: repository.chats[3].id,
      reactions: ["❤️", "😂", "❤️"],
    });
    expect(edited.voice).toEqual({ seconds: 14, seed: 3, played: true });
    expect(form.quoted()?.text).toBe("hi");

    // The second form is opened on the edited copy, because a form starts from the message it is
    // given; one opened on `voice` would start again without the reply and with the note unplayed.
    const again = new MessageForm(edited, 3, repository);
    again.replyField.updateValue(undefined);
    again.reactionsField.updateValue("");
    expect(again.submit()).toBe(true);
    const cleared = repository.conversation()[3];
    // The played flag was not touched in the second form, so it starts from the saved value and
    // stays true while the reply and reactions are cleared to undefined, not to empty values.
    expect([cleared.replyTo, cleared.reactions, cleared.voice?.played]).toEqual([undefined, undefined, true]);
  });

  describe("a gallery picture for a picture message", () => {
    /** A gallery that hands out `picked` in turn; every kept copy gets a path of its own. */
    function gallery(picked: (string | undefined)[], pictures = [...picked]) {
      const kept: string[] = [];
      const dropped: string[] = [];
      const said: string[] = [];
      const steps: PicturePickSteps = {
        // Each pick takes an entry out of `picked`, which is why `pictures` defaults to a copy
        // made beforehand; without the copy a picked uri would no longer be found there. An
        // undefined entry stands for a cancelled pick.
        pickFromGallery: async () => picked.shift(),
        isPicture: async (uri) => pictures.includes(uri),
        sayNotAPicture: () => said.push("not a picture"),
        keep: async (uri) => {
          // The number is the count of copies kept before this one, so the first pick gets
          // message_copy0a.png and the second message_copy1a.png.
          const path = `file:///documents/message_copy${kept.length}a.png`;
          kept.push(uri);
          return path;
        },
        // void discards the new length that push returns, so the promise resolves to nothing, as
        // the step's type asks.
        drop: async (path) => void dropped.push(path),
      };
      return { steps, kept, dropped, said };
    }
    // Adds a picture message at position 3 that shows a stock picture, so a test can tell an
    // untouched picture from one replaced by a kept file.
    async function pictureMessage() {
      const repository = await conversation();
      const picture = new Message({
        text: "look",
        senderName: "USER",
        isFromUser: true,
        time: "09:43",
        picture: { stock: "sea" },
      });
      await repository.addMessageToChats(true, picture);
      return { repository, form: new MessageForm(picture, 3, repository) };
    }

    it("keeps the last one picked and drops the copy picked before it, once the sheet is gone", async () => {
      const { repository, form } = await pictureMessage();
      const { steps, kept, dropped } = gallery(["blob:first", "blob:second"]);
      await form.pickPicture(steps);
      await form.pickPicture(steps);
      expect(kept).toEqual(["blob:first", "blob:second"]);
      expect(form.submit()).toBe(true);
      // After two picks the form holds copies 0a and 1a. Submit takes 1a, which the message now
      // shows, off that list, and close drops what is left. Closing before submitting would drop
      // both, the shown one included.
      form.close(steps);
      expect(repository.conversation()[3].picture).toEqual({ file: "file:///documents/message_copy1a.png" });
      expect(dropped).toEqual(["file:///documents/message_copy0a.png"]);
    });

    // A cancelled pick ends before the file is looked at, so nothing is said. The letter is picked
    // but missing from the list of pictures, so it is refused with a word and never copied.
    it.each<[string, (string | undefined)[], string[], string[]]>([
      ["cancelled", [undefined], [], []],
      ["not a picture", ["blob:letter.pdf"], [], ["not a picture"]],
    ])("%s: the picture stays as it was", async (_case, picked, pictures, words) => {
      const { repository, form } = await pictureMessage();
      const { steps, kept, said } = gallery(picked, pictures);
      await form.pickPicture(steps);
      expect(form.submit()).toBe(true);
      expect([kept, said]).toEqual([[], words]);
      expect(repository.conversation()[3].picture).toEqual({ stock: "sea" });
    });

    it("a member's picture, once saved, goes on every message of theirs and on no one else's", async () => {
      const repository = new MessageList();
      for (const [text, member] of [
        ["hi", "Reza"],
        ["hey", undefined],
        ["cake", "Reza"],
        ["tea", "Mina"],
      ] as const) {
        await repository.addMessageToChats(
          true,
          new Message({ text, senderName: member ?? "Sara", isFromUser: false, time: "09:41", member }),
        );
      }
      // The form is opened on "cake", Reza's second message, so the check below shows the face
      // also reaching the earlier "hi" at position 0, while the contact's "hey" and Mina's "tea"
      // get none.
      const form = new MessageForm(repository.conversation()[2], 2, repository, "Sara");
      const { steps, dropped } = gallery(["blob:reza"]);
      await form.pickMemberFace(steps);
      expect(form.submit()).toBe(true);
      form.close(steps);
      const faces = repository.conversation().map((m) => m.memberAvatar);
      const reza = "file:///documents/message_copy0a.png";
      expect(faces).toEqual([reza, undefined, reza, undefined]);
      // The copy is now a member's face, which counts as shown just as a message's own picture
      // does, so close leaves it.
      expect(dropped).toEqual([]);
      // The sheet of another message shows the face its member has.
      const next = new MessageForm(repository.conversation()[3], 3, repository, "Sara");
      expect(next.memberFaceField.value).toBeUndefined();
      // Choosing a member changes only the form's fields; this form is never submitted, so Mina's
      // message stays hers.
      next.chooseMember("Reza");
      expect(next.memberFaceField.value).toBe(reza);
      // A message of Reza's sent as Mina instead takes Mina's face (none), not Reza's.
      const moved = new MessageForm(repository.conversation()[0], 0, repository, "Sara");
      moved.chooseMember("Mina");
      // With no face for Mina there is nothing to spread, so only this message changes and Reza's
      // other one keeps his picture.
      expect(moved.submit()).toBe(true);
      expect(repository.conversation().map((m) => [m.member, m.memberAvatar])).toEqual([
        ["Mina", undefined],
        [undefined, undefined],
        ["Reza", reza],
        ["Mina", undefined],
      ]);
    });

    it("a group's picture, once saved, goes on every message; a later one takes its place", async () => {
      const repository = new MessageList();
      for (const [text, member] of [
        ["hi", "Reza"],
        ["hey", undefined],
      ] as const) {
        await repository.addMessageToChats(
          true,
          new Message({ text, senderName: member ?? "Sara", isFromUser: false, time: "09:41", member }),
        );
      }
      await repository.addMessageToChats(
        true,
        new Message({ text: "me", senderName: "USER", isFromUser: true, time: "09:42" }),
      );
      // The group's picture can be set from the sheet of any message, here the user's own, and is
      // written on the messages of both sides.
      const form = new MessageForm(repository.conversation()[2], 2, repository, "Sara");
      expect(form.groupPictureField.value).toBeUndefined();
      const { steps, dropped } = gallery(["blob:group", "blob:group2"]);
      await form.pickGroupPicture(steps);
      expect(form.submit()).toBe(true);
      form.close(steps);
      const first = "file:///documents/message_copy0a.png";
      expect(repository.conversation().map((m) => m.groupAvatar)).toEqual([first, first, first]);
      expect(dropped).toEqual([]);
      const next = new MessageForm(repository.conversation()[0], 0, repository, "Sara");
      expect(next.groupPictureField.value).toBe(first);
      // The gallery steps are shared by both forms, so this pick takes the second uri and its copy
      // is numbered 1.
      await next.pickGroupPicture(steps);
      expect(next.submit()).toBe(true);
      const second = "file:///documents/message_copy1a.png";
      expect(repository.conversation().map((m) => m.groupAvatar)).toEqual([second, second, second]);
    });

    it("offers no group picture in a chat with one contact", async () => {
      const { repository, form } = await pictureMessage();
      const { steps, kept } = gallery(["blob:group"]);
      // Without members the form returns before asking for a picture, so the gallery's entry is
      // never taken and no copy is made.
      await form.pickGroupPicture(steps);
      expect(form.submit()).toBe(true);
      expect(kept).toEqual([]);
      expect(repository.conversation().some((m) => m.groupAvatar !== undefined)).toBe(false);
    });

    it("a sheet left without saving drops its copy and leaves the message as it was", async () => {
      const { repository, form } = await pictureMessage();
      const { steps, dropped } = gallery(["blob:first"]);
      await form.pickPicture(steps);
      // No submit came before, so the copy is still listed as unsaved and is removed. The picked
      // path was only ever in the form's field, which is why the message keeps its stock picture.
      form.close(steps);
      expect(dropped).toEqual(["file:///documents/message_copy0a.png"]);
      expect(repository.conversation()[3].picture).toEqual({ stock: "sea" });
    });
  });

  it("lists a group's members and moves a contact's message to one of them and back", async () => {
    const repository = await conversation();
    // A message from Reza is what makes this conversation a group; the contact is not listed among
    // its members.
    await repository.addMessageToChats(
      true,
      new Message({ text: "yo", senderName: "Reza", member: "Reza", isFromUser: false, time: "09:43" }),
    );
    const message = repository.chats[3];
    const form = new MessageForm(message, 0, repository);
    expect(form.members()).toEqual(["Reza"]);
    form.memberField.updateValue("Reza");
    expect(form.submit()).toBe(true);
    const moved = repository.conversation()[0];
    expect(moved).toMatchObject({ text: "hi", member: "Reza", senderName: "Reza" });
    // The contact's name is passed this time because a message without a member is sent under it.
    // Without the name the copy would keep the sender it had, "Reza".
    const back = new MessageForm(moved, 0, repository, "Sara");
    back.memberField.updateValue(undefined);
    expect(back.submit()).toBe(true);
    expect(repository.conversation()[0]).toMatchObject({ text: "hi", senderName: "Sara" });
    expect(repository.conversation()[0].member).toBeUndefined();
  });

  it("names a group on every message, trimmed; an empty name clears it; a chat with one contact keeps none", async () => {
    const repository = await conversation();
    const single = new MessageForm(repository.chats[0], 2, repository);
    single.groupNameField.updateValue("Friends");
    // The save itself succeeds; with no members in the conversation the name is simply not
    // written.
    expect(single.submit()).toBe(true);
    expect(repository.conversation().some((m) => m.groupName !== undefined)).toBe(false);

    await repository.addMessageToChats(
      true,
      new Message({ text: "yo", senderName: "Reza", member: "Reza", isFromUser: false, time: "09:43" }),
    );
    // Reza's message is now the newest, so chats[0] goes with position 3. A form built earlier
    // keeps the position it was given, so a new one is made.
    const form = new MessageForm(repository.chats[0], 3, repository);
    expect(form.groupNameField.value).toBe("");
    form.groupNameField.updateValue("  Friends  ");
    expect(form.submit()).toBe(true);
    expect(repository.conversation().map((m) => m.groupName)).toEqual(Array(4).fill("Friends"));
    expect(repository.queue.map((m) => m.groupName)).toEqual(Array(4).fill("Friends"));

    const again = new MessageForm(repository.chats[1], 2, repository);
    expect(again.groupNameField.value).toBe("Friends");
    // A name of spaces alone is trimmed to nothing. That differs from "Friends", so the change is
    // written to all the messages and takes the name off them.
    again.groupNameField.updateValue(" ");
    expect(again.submit()).toBe(true);
    expect(repository.conversation().some((m) => m.groupName !== undefined)).toBe(false);
  });

  it("refuses reactions that are not emoji and keeps the message as it was", async () => {
    const repository = await conversation();
    const message = repository.chats[0];
    const form = new MessageForm(message, 2, repository);
    // Each entry between spaces is checked by itself, so one word next to a valid emoji refuses
    // the whole save.
    form.reactionsField.updateValue("❤️ nice");
    expect(form.submit()).toBe(false);
    expect(form.reactionsField.error).toBe("Only emoji, apart by spaces.");
    expect(message.reactions).toBeUndefined();
  });

  it("inserts a date line before the message, which saves without a time", async () => {
    const repository = await conversation();
    const form = new MessageForm(repository.chats[1], 1, repository);
    // The line is trimmed and takes position 1, which pushes "hello" to position 2. The form still
    // holds position 1, so it is not used again; the line gets a form of its own below.
    form.insertDateLine(" Yesterday ");
    expect(repository.conversation().map((m) => [m.text, m.chatType])).toEqual([
      ["hi", "ChatType.TEXT"],
      ["Yesterday", "ChatType.DATE"],
      ["hello", "ChatType.TEXT"],
      ["how are you", "ChatType.TEXT"],
    ]);
    const line = new MessageForm(repository.conversation()[1], 1, repository);
    line.textField.updateValue("Monday");
    // A date line has an empty time, which the time rule would refuse in an ordinary message. Its
    // time field carries no rule, and on saving the empty time falls back to the one the line
    // already had.
    expect(line.submit()).toBe(true);
    expect(repository.conversation()[1].text).toBe("Monday");
  });
});
