/*
 * Pins the JSON text that contacts and projects are stored as, and how that text is read back. The
 * encoding tests compare against literal strings, so a changed member order, spacing or null
 * handling breaks them. Damage to the structure or to a member's type makes decoding throw. A
 * malformed colour text is no error: the colour getters answer with the platform's default fill
 * instead.
 */
import { ChatTheme, ImageType, PlatformType } from "../skins/catalogue";
import { toHexText } from "../app/colors";
import { Utils } from "../app/utils";
import { Contact, Project, colorFromStoredText } from "./records";

describe("Contact stored form", () => {
  it("writes a contact with only a name as all six members in order, the rest null", () => {
    expect(Contact.encode([new Contact({ name: "Sara" })])).toBe(
      '[{"id":null,"username":null,"name":"Sara","number":null,"softDelete":null,"status":null}]',
    );
  });

  it("writes non-ASCII text as itself and escapes only what JSON requires", () => {
    const contact = new Contact({ id: 7, name: 'سارا "😀"\n', softDelete: false, status: "online" });
    const text = Contact.encode([contact]);
    // The doubled backslashes belong to the TypeScript literal. The stored text holds one
    // backslash before each inner quote and the two characters \n for the line break, while the
    // Persian letters and the emoji stand unescaped.
    expect(text).toBe(
      '[{"id":7,"username":null,"name":"سارا \\"😀\\"\\n","number":null,"softDelete":false,"status":"online"}]',
    );
    // toEqual also covers status, which Contact.equals leaves out, so equals here would not notice
    // a lost status.
    expect(Contact.decode(text)[0]).toEqual(contact);
  });

  it("reads back records in array order, ignoring unknown members and treating null as absent", () => {
    const [first, second] = Contact.decode(
      '[{"id":1,"name":"A","extra":[1]},{"id":2,"username":null,"softDelete":true,"status":"typing"}]',
    );
    expect(first).toEqual(new Contact({ id: 1, name: "A" }));
    // A null username has to come back as undefined: toEqual lets an undefined member match a
    // missing one, but not null.
    expect(second).toEqual(new Contact({ id: 2, softDelete: true, status: "typing" }));
  });

  // Values are not coerced. The text "1" is not taken as the id 1, and "false", which is truthy as
  // a string, must not turn into a deleted contact.
  it.each([
    ["not JSON", "[{"],
    ["a top level that is not an array", '{"id":1}'],
    ["an element that is not an object", "[1]"],
    ["an array element", "[[]]"],
    ["a string softDelete", '[{"id":1,"softDelete":"false"}]'],
    ["a string id", '[{"id":"1"}]'],
    ["a fractional id", '[{"id":1.5}]'],
    ["a numeric name", '[{"name":5}]'],
  ])("fails to decode %s", (_, text) => {
    expect(() => Contact.decode(text)).toThrow();
  });

  it("decodes [] to an empty list", () => {
    expect(Contact.decode("[]")).toEqual([]);
  });

  it("compares without status, and copyWith keeps what it is not given", () => {
    const contact = new Contact({ id: 3, name: "A", softDelete: false, status: "online" });
    // A change of status alone leaves two contacts equal, so equals cannot tell whether a status
    // needs saving.
    expect(contact.equals(contact.copyWith({ status: "last seen recently" }))).toBe(true);
    expect(contact.equals(contact.copyWith({ softDelete: true }))).toBe(false);
    expect(contact.copyWith({ name: "B" })).toEqual(
      new Contact({ id: 3, name: "B", softDelete: false, status: "online" }),
    );
  });
});

describe("Project stored form", () => {
  it("writes a default Telegram project on one compact line in member order", () => {
    const theme = ChatTheme.getDefault(PlatformType.TELEGRAM);
    // The names cross here: messageColor holds the contact's bubble colour and contactMessageColor
    // the user's. The getters below undo this, giving 0xffffffff for the contact and 0xfff3ffdf
    // for the user. Matching the fields to their names would swap the bubbles of projects already
    // stored.
    const project = new Project({
      id: 412,
      contactId: 9,
      imageType: theme.backgroundImage.imageType,
      imagePath: theme.backgroundImage.path,
      messageColor: toHexText(theme.contactBubbleColor),
      contactMessageColor: toHexText(theme.userBubbleColor),
      platformType: PlatformType.TELEGRAM,
      createdAt: 1766172896123,
    });
    expect(Project.encode([project])).toBe(
      '[{"id":412,"contactId":9,"imageType":"ImageType.ASSET","imagePath":"assets/images/telegram_background.png",' +
        '"messageColor":"#ffffffff","contactMessageColor":"#fff3ffdf","platformType":"PlatformType.TELEGRAM",' +
        '"createdAt":1766172896123}]',
    );
    const [back] = Project.decode(Project.encode([project]));
    expect(back.equals(project)).toBe(true);
    expect(back.contactBubbleColorValue).toBe(0xffffffff);
    expect(back.userBubbleColorValue).toBe(0xfff3ffdf);
    expect(back.imageTypeValue).toBe(ImageType.ASSET);
    expect(back.platformTypeValue).toBe(PlatformType.TELEGRAM);
  });

  // Leading zeros are dropped, so the length varies: 0x0d000000 has seven digits and 0 has one. A
  // short text therefore means high digits that are zero, not a missing alpha.
  it.each([
    [0xfff3ffdf, "#fff3ffdf"],
    [0x0d000000, "#d000000"],
    [0, "#0"],
    [0x00ffffff, "#ffffff"],
  ])("colour %d is stored as %s and read back", (argb, text) => {
    expect(toHexText(argb)).toBe(text);
    const project = Project.decode(Project.encode([new Project({ messageColor: text })]))[0];
    // Decoding hands the colour text back unchanged; it becomes a number only when a colour getter
    // or colorFromStoredText reads it.
    expect(project.messageColor).toBe(text);
  });

  it.each([
    ["a string createdAt", '[{"createdAt":"1"}]'],
    ["a numeric platformType", '[{"platformType":0}]'],
    ["a boolean imagePath", '[{"imagePath":true}]'],
  ])("fails to decode %s", (_, text) => {
    expect(() => Project.decode(text)).toThrow();
  });

  it("compares all eight fields", () => {
    const project = new Project({ id: 1, createdAt: 5 });
    expect(project.equals(new Project({ id: 1, createdAt: 5 }))).toBe(true);
    expect(project.equals(project.copyWith({ imagePath: "x" }))).toBe(false);
  });
});

describe("colour texts read back", () => {
  it.each([
    [0xffffffff],
    [0xfff3ffdf],
    [0x0d000000],
    [0],
    // alpha 0: six and five digits, which a reader that pads short texts to opaque would corrupt
    [0x00ffffff],
    [0x000fffff],
  ])("%d survives the stored text exactly", (argb) => {
    // The result must be the unsigned number: 0xffffffff is 4294967295, and a reader ending in a
    // signed 32-bit operation would give -1 and fail.
    expect(colorFromStoredText(toHexText(argb))).toBe(argb);
  });

  it("falls back to the shared reader for texts not of our own form", () => {
    // The expected value comes from Utils.fromHex itself, so this pins the handing over, not a
    // particular colour. The capitals matter: toHexText writes lowercase, and a lowercase
    // six-digit text is read with alpha 0.
    expect(colorFromStoredText("#FFAABB")).toBe(Utils.fromHex("#FFAABB"));
  });

  // Some of these would slip past a lenient parser: parseInt stops at the first bad character and
  // would read "12zz" as 0x12, and nine digits exceed 32 bits. The whole text has to fit the form.
  it.each([
    ["empty", ""],
    ["only the mark", "#"],
    ["a colour name", "red"],
    ["hex with a tail", "#12zz"],
    ["nine digits", "#1ffffffff"],
    ["a CSS colour", "rgb(1, 2, 3)"],
    ["spaces", " #ffffff "],
  ])("reads a malformed text (%s) as the platform's default fill, never NaN or transparent", (_, text) => {
    // Undefined, not a substitute colour, is the answer here, because the right fill depends on
    // the platform, which only the project knows.
    expect(colorFromStoredText(text)).toBeUndefined();
    const dark = new Project({
      messageColor: text,
      contactMessageColor: text,
      platformType: PlatformType.WHATS_APP_DARK,
    });
    expect([dark.contactBubbleColorValue, dark.userBubbleColorValue]).toEqual([0xff182127, 0xff0a4b3c]);
    // With a platform text that matches no known platform there is no theme to ask, and the
    // contact's bubble falls back to opaque white.
    const unknownPlatform = new Project({ messageColor: text, platformType: "PlatformType.GONE" });
    expect(unknownPlatform.contactBubbleColorValue).toBe(0xffffffff);
  });

  it("reads a missing colour as the platform's default fill", () => {
    const project = new Project({ platformType: PlatformType.I_MESSAGE });
    expect([project.contactBubbleColorValue, project.userBubbleColorValue]).toEqual([0xffe9e9eb, 0xff007aff]);
  });
});
