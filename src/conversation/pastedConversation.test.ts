/*
 * Checks how pasted chat text is turned into messages: who speaks on a line, which lines continue
 * the message before, and when the text is refused as a whole. The first table covers names and
 * plain text, the second covers date lines and the bracketed markers for times, replies, pictures,
 * voice notes and reactions. Small helpers flatten a successful reading into short strings but
 * pass any other result through unchanged, so one expected column can hold both messages and
 * refusals.
 */
import { MAX_MESSAGE_LENGTH } from "./messageLength";
import { MAX_PASTE_LENGTH, readPastedConversation, type PasteReading } from "./pastedConversation";

/**
 * The contact's name is matched first by these cases; a script that uses another name, such as
 * "Mina", falls back to taking the first stranger as the contact.
 */
const names = { contactName: "Sara", userName: "Ali Rezaei" };
// "u: text" for the user's side, "c: text" for the contact's: short enough to read the table.
const sides = (reading: PasteReading) =>
  reading.kind === "messages"
    ? reading.messages.map((m) => `${m.isFromUser ? "u" : "c"}: ${m.text}`)
    : reading;

describe("readPastedConversation", () => {
  // A colon alone does not start a message. "10:30 works" stays text because a time is no name, in
  // Persian and Arabic digits too, and "PS: bring it" stays text because the contact is already
  // known and PS speaks only once. A name is limited as well: 41 letters before the colon are not
  // taken as one, which leaves the script without a speaker and gives `noName`.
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
    // No `userName` is given here, so the user's side is recognised by the Persian word for "me"
    // alone.
    expect(sides(readPastedConversation("سارا: سلام\nمن: سلام", { contactName: "سارا" }))).toEqual([
      "c: سلام",
      "u: سلام",
    ]);
  });

  it("reads a 10,000-character conversation quickly and keeps every character", () => {
    // The repeated part is 8 UTF-16 units, as the emoji takes two, so this line has 6 + 20 * 8 =
    // 166.
    const line = "Sara: " + "سلام 😀 ".repeat(20);
    // Sixty long lines, sixty of 6 units and 119 line breaks make 9,960 + 360 + 119 = 10,439
    // units, just over the size the test is named for.
    const pasted = Array.from({ length: 120 }, (_, i) => (i % 2 ? "Me: ok" : line)).join("\n");
    expect(pasted.length).toBeGreaterThan(10_000);
    const started = Date.now();
    const reading = readPastedConversation(pasted, names);
    // A generous bound, meant to catch reading time that grows out of proportion to the text
    // rather than to measure speed.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(reading.kind === "messages" && reading.messages.length).toBe(120);
    // `slice(6)` takes off "Sara: ", and `trimEnd` the space left by the last repeat, since spaces
    // at the end of a message are dropped.
    expect(reading.kind === "messages" && reading.messages[0].text).toBe(line.slice(6).trimEnd());
  });

  it("reads one 10,000-character message", () => {
    // Exactly `MAX_MESSAGE_LENGTH`, so the limit itself is still accepted; the table below refuses
    // one unit more.
    const text = "a".repeat(10_000);
    expect(sides(readPastedConversation(`Me: ${text}`, names))).toEqual([`u: ${text}`]);
  });

  // Each text breaks a limit by little: "Me: " puts the first four units over the paste length,
  // the second has 1,001 messages, and the third has one message a single unit too long. The whole
  // paste is refused, and nothing is cut to fit.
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

// The helper writes a date line as `---` and its text, and joins the other parts of a message with
// spaces, leaving out those it lacks. `replyTo` and `voiceSeconds` are compared with undefined
// because 0 is a real value: a reply to the first entry must show as `re#0`.
describe("pasted scripts with more than text", () => {
  // Everything a message carries beyond its side and text, in a short form the table can hold.
  const entries = (reading: PasteReading) =>
    reading.kind === "messages"
      ? reading.messages.map((m) =>
          m.dateLine
            ? `--- ${m.text}`
            : [
                m.isFromUser ? "u" : (m.member ?? "c"),
                m.time && `@${m.time}`,
                m.replyTo !== undefined && `re#${m.replyTo}`,
                m.picture && "picture",
                m.voiceSeconds !== undefined && `voice ${m.voiceSeconds}s`,
                m.text && `"${m.text}"`,
                m.reactions && m.reactions.join(""),
              ]
                .filter(Boolean)
                .join(" "),
        )
      : reading;

  // A script counts replies from 1 and skips date lines, while `replyTo` is an index from 0 into
  // the returned entries, date lines included. So `[reply 3]` after one, Today, two, three gives
  // `re#3`, and without a date line `[reply 1]` gives `re#0`. A time carries over to later
  // messages and is padded, 9:05 becoming 09:05. Another name becomes a group member once it
  // speaks twice or comes with a time or marker, and "reza" is filed under the first spelling,
  // "Reza".
  it.each<[string, string, PasteReading | string[]]>([
    ["a date line", "--- Yesterday ---\nSara: hi", ["--- Yesterday", 'c "hi"']],
    [
      "a Persian date line between messages",
      "Sara: a\n---- دیروز ----\nMe: b",
      ['c "a"', "--- دیروز", 'u "b"'],
    ],
    [
      "times, which later messages keep until the next one",
      "[18:42] Sara: hi\nMe: hey\n[9:05] Me: later",
      ['c @18:42 "hi"', 'u @18:42 "hey"', 'u @09:05 "later"'],
    ],
    ["a time in Persian digits", "[۱۸:۴۲] سارا: سلام", ['c @18:42 "سلام"']],
    [
      "a reply to the script's third message, date lines not counted",
      "Sara: one\n--- Today ---\nMe: two\nSara: three\nMe: [reply 3] yes",
      ['c "one"', "--- Today", 'u "two"', 'c "three"', 'u re#3 "yes"'],
    ],
    ["reactions", "Sara: lunch? [react ❤️ 😂]", ['c "lunch?" ❤️😂']],
    ["reactions with skin tones and flags", "Me: ok [react 👍🏽 🇮🇷]", ['u "ok" 👍🏽🇮🇷']],
    ["a picture with a caption", "Sara: [picture] the view", ['c picture "the view"']],
    ["a picture without one", "Me: [Picture]", ["u picture"]],
    ["a voice note", "Sara: [voice 0:14]", ["c voice 14s"]],
    [
      "a long voice note replying, with reactions",
      "Sara: hi\nMe: [reply 1] [voice 12:05] [react 🔥]",
      ['c "hi"', "u re#0 voice 725s 🔥"],
    ],
    [
      "other names that speak twice make a group",
      "Sara: hi all\nReza: hey\nMe: hello\nreza: lunch?",
      ['c "hi all"', 'Reza "hey"', 'u "hello"', 'Reza "lunch?"'],
    ],
    [
      "a name with a time is a member at once",
      "Sara: hi\n[10:00] Reza: hey",
      ['c "hi"', 'Reza @10:00 "hey"'],
    ],
    ["a name with a marker is a member at once", "Sara: hi\nReza: [voice 0:03]", ['c "hi"', "Reza voice 3s"]],
    ["brackets that are no marker are text", "Sara: [laughs] ok [sic]", ['c "[laughs] ok [sic]"']],
    ["bad markers", "Sara: hi\n[25:10] Me: late", { kind: "badMarker", line: 2, problem: "badTime" }],
    [
      "a reply without a number",
      "Sara: a\nMe: [reply x] b",
      { kind: "badMarker", line: 2, problem: "replyNumber" },
    ],
    [
      "a reply to itself",
      "Sara: a\nMe: [reply 2] b",
      { kind: "badMarker", line: 2, problem: "replyNotBefore" },
    ],
    ["a reply to nothing", "Me: [reply 0] b", { kind: "badMarker", line: 1, problem: "replyNotBefore" }],
    [
      "a voice note without its length",
      "Me: [voice]",
      { kind: "badMarker", line: 1, problem: "voiceLength" },
    ],
    [
      "a voice note of 75 seconds' minute",
      "Me: [voice 1:75]",
      { kind: "badMarker", line: 1, problem: "voiceLength" },
    ],
    ["reactions without emoji", "Me: hi [react ok]", { kind: "badMarker", line: 1, problem: "reactions" }],
    ["no reactions at all", "Me: hi\nthere [react]", { kind: "badMarker", line: 2, problem: "reactions" }],
    ["a date line without words", "Me: a\n------", { kind: "badMarker", line: 2, problem: "emptyDateLine" }],
    [
      "a line without a name after a date line",
      "Me: a\n--- Today ---\nand more",
      { kind: "badMarker", line: 3, problem: "nameAfterDateLine" },
    ],
    ["only date lines", "--- Today ---", { kind: "unreadable", reason: "noName" }],
  ])("%s", (_case, pasted, expected) => {
    // Voice lengths come back in seconds, 12:05 as 12 * 60 + 5 = 725, and 1:75 is refused because
    // its seconds pass 59. Unknown brackets such as `[laughs]` remain text, whereas a known marker
    // with a bad value fails the script. The reported line counts from 1 in the pasted text, so a
    // marker on a continuation line names that line, not the one where its message began.
    expect(entries(readPastedConversation(pasted, names))).toEqual(expected);
  });

  it("refuses the whole script at the first bad marker, also after good lines", () => {
    const pasted = "Sara: a\nMe: b [react ❤️]\nSara: [reply 9] c\nMe: [voice]";
    expect(readPastedConversation(pasted, names)).toEqual({
      kind: "badMarker",
      line: 3,
      problem: "replyNotBefore",
    });
  });
});
