/*
 * Checks how a parsed paste becomes messages and how an unreadable one is put into words. A small
 * helper parses each script with Sara as the contact and hands the entries to messagesOfPaste,
 * while the wording test passes the whole reading to pasteProblemText. The app's language is
 * shared state, so the wording test sets it first and puts English back last.
 */
import { ChatType } from "../conversation/message";
import { readPastedConversation } from "../conversation/pastedConversation";
import { AppTranslation } from "../app/translations";
import { messagesOfPaste, pasteProblemText } from "./pastedMessages";

const read = (pasted: string) => {
  // Throwing on every other kind narrows the type to a reading with messages and puts the kind in
  // the failure.
  const reading = readPastedConversation(pasted, { contactName: "Sara" });
  if (reading.kind !== "messages") throw new Error(reading.kind);
  return reading.messages;
};

describe("messages of a pasted script", () => {
  it("quotes by identity, takes the stock pictures in turn and makes date lines entries of their own", () => {
    const made = messagesOfPaste(
      read(
        "--- Yesterday ---\n[18:42] Sara: one\nMe: [reply 1] two\nSara: [picture] a\nMe: [picture]\n" +
          "Reza: [voice 0:14]\nReza: [voice 0:14]",
      ),
      "Sara",
      Date.UTC(2027, 0, 1, 9, 0),
    );
    expect(made[0]).toMatchObject({ chatType: ChatType.DATE, text: "Yesterday" });
    // The date line takes index 0, so "one" is made[1]; date lines must keep their place for a
    // quote to find its message.
    expect(made[2].replyTo).toBe(made[1].id);
    expect(made.map((m) => m.time).slice(1)).toEqual(Array(6).fill("18:42"));
    expect([made[3].picture?.stock, made[4].picture?.stock]).toEqual(["sea", "city"]);
    expect(made[5]).toMatchObject({ member: "Reza", senderName: "Reza", isFromUser: false });
    expect(made[5].voice).toMatchObject({ seconds: 14, played: false });
    // The same script draws the same waveform; another message another one.
    expect(messagesOfPaste(read("Reza: [voice 0:14]\nReza: x"), "Sara")[0].voice?.seed).toBe(
      messagesOfPaste(read("Reza: [voice 0:14]\nReza: x"), "Sara")[0].voice?.seed,
    );
    // Both notes have the same sender and length, so their position, where the seed starts, is
    // what tells them apart.
    expect(made[6].voice?.seed).not.toBe(made[5].voice?.seed);
  });

  it.each([
    ["en", "Line 2: a reply can only quote a message above it."],
    ["fa", "خط ۲: پاسخ فقط می‌تواند به پیامی بالاتر از خودش باشد."],
  ] as const)("says which line is wrong and how (%s)", (language, said) => {
    AppTranslation.setLanguage(language);
    expect(pasteProblemText(readPastedConversation("Sara: a\nMe: [reply 5] b"))).toBe(said);
    AppTranslation.setLanguage("en");
  });
});
