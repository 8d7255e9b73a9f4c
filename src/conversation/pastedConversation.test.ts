import { MAX_MESSAGE_LENGTH } from "./messageLength";
import { MAX_PASTE_LENGTH, readPastedConversation, type PasteReading } from "./pastedConversation";

const names = { contactName: "Sara", userName: "Ali Rezaei" };
// "u: text" for the user's side, "c: text" for the contact's: short enough to read the table.
const sides = (reading: PasteReading) =>
  reading.kind === "messages"
    ? reading.messages.map((m) => `${m.isFromUser ? "u" : "c"}: ${m.text}`)
    : reading;

describe("readPastedConversation", () => {
  it.each<[string, string, PasteReading | string[]]>([
    ["the contact's name and Me", "Sara: hi\nMe: hello", ["c: hi", "u: hello"]],
    ["names in any letter case and spacing", "  sara :hi\nME:   hello  ", ["c: hi", "u: hello"]],
    ["the Persian word for me", "Sara: سلام\nمن: درود", ["c: سلام", "u: درود"]],
    ["the user's name from the profile", "ali  rezaei: ready?\nSara: yes", ["u: ready?", "c: yes"]],
    ["another name for the contact", "Sara Ahmadi: hi\nMe: hey", ["c: hi", "u: hey"]],
    [
      "lines without a name continue the message",
      "Sara: first line\nsecond line\nMe: ok",
      ["c: first line\nsecond line", "u: ok"],
    ],
    [
      "blank lines between messages are dropped, inside a message kept",
      "\n\nSara: a\n\nb\n\n\nMe: c\n\n",
      ["c: a\n\nb", "u: c"],
    ],
    [
      "colons inside messages",
      "Me: meet at 10:30: ok?\nSara: see https://example.com\nPS: bring it",
      ["u: meet at 10:30: ok?", "c: see https://example.com\nPS: bring it"],
    ],
    ["a time at a line start is no name", "Me: when?\n10:30 works", ["u: when?\n10:30 works"]],
    ["a time in Persian digits is no name", "من: کی؟\n۱۰:۳۰ خوبه؟", ["u: کی؟\n۱۰:۳۰ خوبه؟"]],
    ["a time in Arabic digits is no name", "Me: when?\n١٠:٣٠ ok", ["u: when?\n١٠:٣٠ ok"]],
    [
      "a second stranger continues the message when the contact is named",
      "Sara: hi\nNote: call me",
      ["c: hi\nNote: call me"],
    ],
    [
      "only the first stranger is the contact when the contact's name is not used",
      "Mina: hi\nReza: hey\nMe: yo",
      ["c: hi\nReza: hey", "u: yo"],
    ],
    [
      "right-to-left text with direction marks",
      "\u200fسارا: سلام، خوبی؟\n\u200fمن: ممنون",
      ["c: سلام، خوبی؟", "u: ممنون"],
    ],
    ["Arabic letter forms match the Persian name", "علي: سلام\nMe: hi", ["c: سلام", "u: hi"]],
    ["emoji in names and text", "Sara 🌸: 😀👍🏽\nMe: ❤️", ["c: 😀👍🏽", "u: ❤️"]],
    ["Windows and old Mac line ends", "Sara: a\r\nMe: b\rc", ["c: a", "u: b\nc"]],
    ["a full-width colon", "Sara：hi", ["c: hi"]],
    ["a name with nothing after it takes the next lines", "Me:\nhello\nthere", ["u: hello\nthere"]],
    ["nothing", "", { kind: "nothing" }],
    ["only blank lines", " \n\t\n ", { kind: "nothing" }],
    ["no name at all", "hello there\nhow are you", { kind: "unreadable", reason: "noName" }],
    ["a first line without a name", "hello\nMe: hi", { kind: "unreadable", reason: "noName" }],
    ["names without any text", "Me:\nSara:  \n", { kind: "unreadable", reason: "noText" }],
    ["a name longer than any name", `${"x".repeat(41)}: hi`, { kind: "unreadable", reason: "noName" }],
  ])("%s", (_case, pasted, expected) => {
    expect(sides(readPastedConversation(pasted, names))).toEqual(expected);
  });

  it("reads Persian names when the contact has a Persian name", () => {
    expect(sides(readPastedConversation("سارا: سلام\nمن: سلام", { contactName: "سارا" }))).toEqual([
      "c: سلام",
      "u: سلام",
    ]);
  });

  it("reads a 10,000-character conversation quickly and keeps every character", () => {
    const line = "Sara: " + "سلام 😀 ".repeat(20);
    const pasted = Array.from({ length: 120 }, (_, i) => (i % 2 ? "Me: ok" : line)).join("\n");
    expect(pasted.length).toBeGreaterThan(10_000);
    const started = Date.now();
    const reading = readPastedConversation(pasted, names);
    expect(Date.now() - started).toBeLessThan(1000);
    expect(reading.kind === "messages" && reading.messages.length).toBe(120);
    expect(reading.kind === "messages" && reading.messages[0].text).toBe(line.slice(6).trimEnd());
  });

  it("reads one 10,000-character message", () => {
    const text = "a".repeat(10_000);
    expect(sides(readPastedConversation(`Me: ${text}`, names))).toEqual([`u: ${text}`]);
  });

  it.each([
    ["longer than a paste may be", `Me: ${"a".repeat(MAX_PASTE_LENGTH)}`, "tooLong"],
    ["more messages than a paste may add", "Me: a\n".repeat(1_001), "tooManyMessages"],
    [
      "with one message longer than a message holds",
      `Sara: hi\nMe: ${"a".repeat(MAX_MESSAGE_LENGTH + 1)}`,
      "messageTooLong",
    ],
  ])("refuses a text %s", (_case, pasted, reason) => {
    expect(readPastedConversation(pasted, names)).toEqual({ kind: "unreadable", reason });
  });
});
