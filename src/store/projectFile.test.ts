/*
 * Tests writing, reading, measuring and fitting project files. Most cases start from one valid
 * file, produced by the real encoder and parsed back to a plain object, then change a single
 * member and check the reading. A reading is either "read" with its content or "refused" with a
 * named problem, and the refusals are compared whole, so the right problem matters as much as the
 * refusal. The last group checks that a conversation too big for a file comes out of
 * fitConversation in a form the decoder accepts.
 */
import { MAX_MESSAGE_LENGTH } from "../conversation/messageLength";
import {
  decodeProjectFile,
  encodeProjectFile,
  fitConversation,
  MAX_FILE_MESSAGES,
  MAX_PICTURE_BYTES,
  MAX_PROJECT_FILE_LENGTH,
  projectFileSize,
  type ProjectFileContent,
} from "./projectFile";
import { Contact } from "./contact";
import { Project } from "./project";

/** A PNG's signature and header chunk, `width` × `height`, then `rest`: all the checks before decoding read. */
function png(width: number, height: number, rest: number[] = [1, 2, 3]): Uint8Array {
  // The 33 bytes are 8 of signature, 4 of chunk length, 4 of chunk type, 13 of header data and 4
  // of checksum.
  const bytes = new Uint8Array(33 + rest.length);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  // Bytes 24 to 28 finish the header data: bit depth 8, colour type 2, then compression, filter
  // and interlace at 0. The checksum in bytes 29 to 32 stays zero, so this is no picture a strict
  // decoder would take.
  bytes.set([8, 2, 0, 0, 0], 24);
  bytes.set(rest, 33);
  return bytes;
}
const PNG = png(2, 3);
// Start of image, then a frame header of 4 × 2.
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xc0, 0, 11, 8, 0, 2, 0, 4, 1, 1, 0x11, 0]);

/**
 * With the type ImageType.FILE the background picture must travel in the file; a case below takes
 * it out and expects "incomplete".
 */
const project = new Project({
  id: 12,
  contactId: 7,
  imageType: "ImageType.FILE",
  imagePath: "file:///documents/project_12.png",
  messageColor: "#ffffffff",
  contactMessageColor: "#fff3ffdf",
  platformType: "PlatformType.TELEGRAM",
  createdAt: 1_700_000_000_000,
});
/**
 * The base for the other messages here, which spread it and override a few members. Its text mixes
 * Persian letters and an emoji, so its length in characters differs from its length in bytes.
 */
const message = {
  text: "سلام 😀",
  senderName: "Sara",
  isFromUser: false,
  time: "09:41",
  isSeen: false,
  chatType: "ChatType.TEXT",
  isLastInGroup: true,
  isFirstInGroup: true,
};

const decoded = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

/** A whole project file as JSON, to be spoilt one member at a time. */
function validFile(): Record<string, any> {
  // Each call encodes and parses anew, so a test may change the result freely without touching
  // another test's file.
  return JSON.parse(
    decoded(
      encodeProjectFile(
        {
          project,
          contact: new Contact({
            id: 7,
            name: "Sara",
            username: "sara",
            number: "0912",
            softDelete: false,
            status: "online",
          }),
          conversation: {
            messages: [message, { ...message, text: "hi", isFromUser: true, senderName: "USER" }],
            settings: { pace: 2 },
          },
          pictures: { background: PNG, avatar: JPEG, picture: PNG },
        },
        1_800_000_000_000,
      ),
    ),
  );
}

const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString("base64");

/**
 * It begins with a valid small PNG header, so its byte count is the only reason to refuse it.
 * Three bytes past the limit are one whole base64 group, which makes the encoded text four
 * characters longer as well.
 */
function oversizePicture(): Uint8Array {
  const bytes = new Uint8Array(MAX_PICTURE_BYTES + 3);
  bytes.set(PNG);
  return bytes;
}

const ascii = (text: string) => Array.from(Buffer.from(text));

describe("project files", () => {
  it("read back what was written: the record, contact, conversation and pictures", () => {
    const reading = decodeProjectFile(JSON.stringify(validFile()));
    // Besides narrowing the type, this puts the problem's name into the failure message when the
    // file is refused.
    if (reading.kind !== "read") throw new Error(reading.problem);
    expect(reading.content.project.equals(project)).toBe(true);
    expect(reading.content.contact?.name).toBe("Sara");
    expect(reading.content.conversation?.messages.map((m) => m.text)).toEqual(["سلام 😀", "hi"]);
    expect(reading.content.conversation?.settings).toEqual({ pace: 2 });
    expect(reading.content.pictures).toEqual({ background: PNG, avatar: JPEG, picture: PNG });
  });

  it("carries replies, reactions, pictures, voice notes, date lines and group senders", () => {
    const kinds = [
      { ...message, id: "a1" },
      { ...message, text: "", chatType: "ChatType.DATE", time: "" },
      { ...message, member: "Reza", replyTo: "a1", reactions: ["❤️", "😂"], groupName: "Friends" },
      { ...message, text: "the view", picture: { stock: "sea" } },
      { ...message, text: "", voice: { seconds: 14, seed: 3, played: false } },
      { ...message, text: "at the time I chose", isTimeSet: true },
    ];
    // Set on the parsed file, past the encoder, so the comparison below shows that the decoder
    // keeps each of these optional members as it stood.
    const file = validFile();
    file.conversation.messages = kinds;
    const reading = decodeProjectFile(JSON.stringify(file));
    if (reading.kind !== "read") throw new Error(reading.problem);
    expect(reading.content.conversation?.messages).toEqual(kinds);
  });

  it("reads a file without contact, conversation or pictures when its background is built in", () => {
    const file = validFile();
    file.project.imageType = "ImageType.ASSET";
    file.project.imagePath = "assets/images/telegram_background.png";
    file.contact = null;
    file.conversation = null;
    file.pictures = { background: null, avatar: null, picture: null };
    const reading = decodeProjectFile(JSON.stringify(file));
    // A refused reading makes the expression false, which fails the comparison. Null pictures come
    // back as absent ones: toEqual treats a member that is undefined like a missing one.
    expect(reading.kind === "read" && reading.content.pictures).toEqual({});
  });

  // Each function gets a fresh valid file and returns what to decode. The comma expressions change
  // the file in place and then return it; the spread ones return a copy, where a member set to
  // undefined disappears once it is written as JSON. Names such as "constructor" and "toString"
  // are inherited by ordinary objects, so a bare lookup by path would find something under them.
  // The times "24:00" and "10:60" each lie one step beyond the range.
  it.each<[string, (file: Record<string, any>) => unknown, string]>([
    ["not JSON", () => "{ this is not json", "notJson"],
    ["an empty text", () => "", "notJson"],
    ["a JSON list", () => [1, 2], "foreign"],
    ["another app's JSON", () => ({ name: "Sara", messages: [] }), "foreign"],
    ["a wrong kind", (f) => ({ ...f, kind: "other-app-project" }), "foreign"],
    ["a later version", (f) => ({ ...f, version: 2 }), "newerVersion"],
    ["no version", (f) => ({ ...f, version: undefined }), "incomplete"],
    ["no project", (f) => ({ ...f, project: undefined }), "incomplete"],
    ["a project that is a text", (f) => ({ ...f, project: "project" }), "incomplete"],
    ["no platform", (f) => ((f.project.platformType = null), f), "incomplete"],
    ["an unknown platform", (f) => ((f.project.platformType = "PlatformType.FAX"), f), "incomplete"],
    ["a colour that is none", (f) => ((f.project.messageColor = "#zz"), f), "incomplete"],
    ["a missing colour", (f) => ((f.project.contactMessageColor = null), f), "incomplete"],
    ["a creation time as text", (f) => ((f.project.createdAt = "yesterday"), f), "incomplete"],
    ["a gallery background without its picture", (f) => ((f.pictures.background = null), f), "incomplete"],
    [
      "a built-in background this build does not have",
      (f) => ((f.project.imageType = "ImageType.ASSET"), (f.project.imagePath = "../../etc/passwd"), f),
      "incomplete",
    ],
    ["a contact whose name is a number", (f) => ((f.contact.name = 42), f), "incomplete"],
    ["messages that are no list", (f) => ((f.conversation.messages = "hi"), f), "incomplete"],
    ["a message without its side", (f) => (delete f.conversation.messages[0].isFromUser, f), "incomplete"],
    ["a message whose text is a number", (f) => ((f.conversation.messages[1].text = 5), f), "incomplete"],
    [
      "a message of an unknown type",
      (f) => ((f.conversation.messages[0].chatType = "ChatType.VOICE"), f),
      "incomplete",
    ],
    ["reactions that are no list", (f) => ((f.conversation.messages[0].reactions = "❤️"), f), "incomplete"],
    ["a reply that is a number", (f) => ((f.conversation.messages[0].replyTo = 3), f), "incomplete"],
    ["a group name that is a list", (f) => ((f.conversation.messages[0].groupName = ["a"]), f), "incomplete"],
    [
      "a picture message without a picture",
      (f) => ((f.conversation.messages[0].picture = {}), f),
      "incomplete",
    ],
    [
      "a voice note without a length",
      (f) => ((f.conversation.messages[0].voice = { seed: 1 }), f),
      "incomplete",
    ],
    ["a picture that is not base64", (f) => ((f.pictures.avatar.data = "not base64!"), f), "badPicture"],
    [
      "a picture that is a text file",
      (f) => ((f.pictures.picture.data = base64(Buffer.from("hello world"))), f),
      "badPicture",
    ],
    ["a picture without data", (f) => ((f.pictures.background = { type: "image/png" }), f), "badPicture"],
    [
      "a picture above the limit",
      (f) => ((f.pictures.picture.data = base64(oversizePicture())), f),
      "badPicture",
    ],
    [
      "a PNG signature followed by junk",
      (f) => (
        (f.pictures.background.data = base64(Uint8Array.from([...PNG.slice(0, 8), ...Array(40).fill(7)]))),
        f
      ),
      "badPicture",
    ],
    [
      "JPEG bytes followed by HTML",
      (f) => ((f.pictures.avatar.data = base64(Uint8Array.from([0xff, 0xd8, 0xff, ...ascii("<html>")]))), f),
      "badPicture",
    ],
    [
      "a 30000 × 30000 PNG bomb",
      (f) => ((f.pictures.picture.data = base64(png(30_000, 30_000))), f),
      "badPicture",
    ],
    ...["constructor", "__proto__", "toString", "hasOwnProperty"].map(
      (path): [string, (f: Record<string, any>) => unknown, string] => [
        `a built-in background named "${path}"`,
        (f) => ((f.project.imageType = "ImageType.ASSET"), (f.project.imagePath = path), f),
        "incomplete",
      ],
    ),
    [
      "a message longer than a message holds",
      (f) => ((f.conversation.messages[1].text = "x".repeat(MAX_MESSAGE_LENGTH + 1)), f),
      "messageTooLong",
    ],
    ...["<b>10:00</b>", "10:00 pm", "24:00", "10:60", "soon"].map(
      (time): [string, (f: Record<string, any>) => unknown, string] => [
        `a message time "${time}"`,
        (f) => ((f.conversation.messages[0].time = time), f),
        "incomplete",
      ],
    ),
  ])("refuses %s", (_case, spoil, problem) => {
    const spoilt = spoil(validFile());
    // A string is taken as the file's raw text, which lets cases hand over something that is not
    // JSON; anything else is written as JSON first.
    const text = typeof spoilt === "string" ? spoilt : JSON.stringify(spoilt);
    expect(decodeProjectFile(text)).toEqual({ kind: "refused", problem });
  });

  it("reads a message as long as a message holds, and times the way the time editor takes them", () => {
    const file = validFile();
    // The emoji takes two UTF-16 units, so half as many of them give a text of exactly the
    // permitted length.
    file.conversation.messages[0].text = "😀".repeat(MAX_MESSAGE_LENGTH / 2);
    // Three copies of the second message are added, five messages in all. "9:05" gains its leading
    // zero, the Persian digits become "10:30", and an empty time stays empty.
    file.conversation.messages.push(
      ...["9:05", "۱۰:۳۰", ""].map((time) => ({ ...file.conversation.messages[1], time })),
    );
    const reading = decodeProjectFile(JSON.stringify(file));
    if (reading.kind !== "read") throw new Error(reading.problem);
    const { messages } = reading.content.conversation!;
    expect(messages[0].text).toHaveLength(MAX_MESSAGE_LENGTH);
    expect(messages.map((m) => m.time)).toEqual(["09:41", "09:41", "09:05", "10:30", ""]);
  });

  it("refuses a file of nested lists without handing it to the parser, whose stack it would overflow", () => {
    const parse = jest.spyOn(JSON, "parse");
    // Five million characters must still pass the length check, since the expected problem is
    // "notJson" and not "tooLarge".
    const reading = decodeProjectFile("[".repeat(5_000_000));
    // The count is taken before mockRestore, which clears the recorded calls. The spy also has to
    // go before validFile runs below, as that parses JSON itself.
    const parsed = parse.mock.calls.length;
    parse.mockRestore();
    expect(reading).toEqual({ kind: "refused", problem: "notJson" });
    expect(parsed).toBe(0);
    // Brackets inside texts are no nesting.
    const file = validFile();
    file.conversation.messages[0].text = "[[[[".repeat(100);
    // Real nesting of modest depth has to pass: counting the file and the conversation, the
    // innermost list here is the ninth level.
    file.conversation.settings = { a: { b: { c: { d: [[[1]]] } } } };
    expect(decodeProjectFile(JSON.stringify(file)).kind).toBe("read");
  });

  it("refuses a file longer than any project file without reading it", () => {
    const parse = jest.spyOn(JSON, "parse");
    // Spaces contain no brackets and the text is one character over the limit, so only its length
    // can cause this answer.
    expect(decodeProjectFile(" ".repeat(MAX_PROJECT_FILE_LENGTH + 1))).toEqual({
      kind: "refused",
      problem: "tooLarge",
    });
    // Asserted while the spy is in place, because restoring it would clear the record of calls.
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
  });

  it.each<[string, ProjectFileContent["messagePictures"]]>([
    ["without gallery pictures in its messages", undefined],
    ["with two", { message_k2x9a0b1: JPEG, message_k2x9a0b2: png(7, 7, Array(500).fill(4)) }],
  ])("knows its file's size before it is built, %s", (_case, messagePictures) => {
    // The picture sizes leave different remainders in base64: 1033 bytes become 1380 characters
    // with two padding signs, 533 become 712 with one, and the 15 of the JPEG become 20 with none.
    // A size estimate that ignores padding would miss. The message's text counts too: 7 UTF-16
    // units, but 13 bytes in UTF-8.
    const content: ProjectFileContent = {
      project,
      conversation: { messages: [message], settings: {} },
      pictures: { background: png(5, 5, Array(1000).fill(9)), picture: JPEG },
      messagePictures,
    };
    const bytes = encodeProjectFile(content, 1);
    // Both calls get the same second argument and must agree to the byte; a close estimate is not
    // enough.
    expect(projectFileSize(content, 1)).toBe(bytes.length);
    const reading = decodeProjectFile(decoded(bytes));
    // No message refers to these keys, yet the pictures are expected back. When there were none,
    // the member has to be undefined, and a refused reading gives false and fails.
    expect(reading.kind === "read" && reading.content.messagePictures).toEqual(messagePictures);
  });
});

describe("a kept conversation fitted into a project file", () => {
  it("keeps the oldest messages a file holds, and cuts texts longer than a message holds", () => {
    // The numbered texts show which end was cut: the two messages dropped are the last two.
    const messages = Array.from({ length: MAX_FILE_MESSAGES + 2 }, (_, i) => ({ ...message, text: `m${i}` }));
    // The leading "a" shifts each emoji to an odd position, so a cut at the exact limit would
    // split one in half. The text kept is therefore one unit shorter than the limit.
    messages[1] = { ...message, text: "a" + "😀".repeat(MAX_MESSAGE_LENGTH) };
    // The decoder refuses a file with this time, so fitting has to empty it. That is not counted
    // as a cut text: textsCut stays at 1.
    messages[2] = { ...message, time: "<b>10:00</b>" };
    const fitted = fitConversation({ messages, settings: {} });
    expect(fitted).toMatchObject({ messagesCut: 2, textsCut: 1 });
    const kept = fitted.conversation.messages;
    // The shortened message is compared with itself here, since its length and ending are checked
    // separately below.
    expect(kept.map((m) => m.text)).toEqual(
      messages.slice(0, MAX_FILE_MESSAGES).map((m, i) => (i === 1 ? kept[1].text : m.text)),
    );
    // Cut before a character's second half, never inside it.
    expect(kept[1].text).toHaveLength(MAX_MESSAGE_LENGTH - 1);
    expect(kept[1].text.endsWith("😀")).toBe(true);
    expect(kept[2].time).toBe("");
    // Closes the loop: the fitted conversation, with its cut text and emptied time, must be
    // accepted when the file is read back.
    expect(
      decodeProjectFile(
        decoded(
          encodeProjectFile({ project, pictures: { background: PNG }, conversation: fitted.conversation }, 1),
        ),
      ).kind,
    ).toBe("read");
  });
});
