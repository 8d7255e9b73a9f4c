/*
 * Checks that editor choices survive being encoded to text and decoded again, and that text which
 * is missing, malformed or partly wrong still decodes to usable choices. The first table sends
 * choice objects through both functions. The second hands raw text straight to the decoder, so it
 * can hold values the encoder would not write.
 */
import { PictureSettings } from "../skins/pictureSettings";
import {
  DEFAULT_EDITOR_CHOICES,
  decodeEditorChoices,
  encodeEditorChoices,
  type EditorChoices,
} from "./editorChoicesRecord";

describe("a project's editor choices as stored", () => {
  it.each<[EditorChoices]>([
    [{ picture: PictureSettings.defaults }],
    [{ picture: new PictureSettings({ area: "chat", keyboard: false }), unreadCount: 1 }],
    [{ picture: PictureSettings.defaults, olderHeader: true }],
    [
      {
        picture: new PictureSettings({ area: "screen", screenId: "android-412x915", keyboard: true }),
        unreadCount: 999,
      },
    ],
    [
      {
        picture: new PictureSettings({
          area: "screen",
          screenId: "android-360x800",
          keyboard: false,
          navigation: "buttons",
        }),
      },
    ],
  ])("read back as written: %j", (choices) => {
    // An absent unreadCount is stored as null, and null fails the decoder's number check, so it
    // comes back as undefined and matches the table.
    const read = decodeEditorChoices(encodeEditorChoices(choices));
    // Decoding builds a new PictureSettings, so the two are compared by equals and not by
    // identity.
    expect(read.picture.equals(choices.picture)).toBe(true);
    expect(read.unreadCount).toBe(choices.unreadCount);
    // The decoder answers a plain boolean, so a choice left out of the table has to count as false
    // here.
    expect(read.olderHeader).toBe(choices.olderHeader === true);
  });

  // A project filed before the choices were kept has none; a damaged record loses only what is unreadable.
  it.each<[string, string | undefined, EditorChoices]>([
    ["nothing stored", undefined, DEFAULT_EDITOR_CHOICES],
    ["not JSON", "{pic", DEFAULT_EDITOR_CHOICES],
    ["a list", "[1,2]", DEFAULT_EDITOR_CHOICES],
    [
      "an unknown area",
      '{"picture":{"area":"half"},"unreadCount":4}',
      { picture: PictureSettings.defaults, unreadCount: 4 },
    ],
    [
      "a wrong screen and keyboard",
      '{"picture":{"area":"chat","screenId":5,"keyboard":"yes"}}',
      { picture: new PictureSettings({ area: "chat", keyboard: false }) },
    ],
    [
      "a count of 0",
      '{"picture":{"area":"chat"},"unreadCount":0}',
      { picture: new PictureSettings({ area: "chat", keyboard: false }) },
    ],
    ["a count past 999", '{"unreadCount":1000}', DEFAULT_EDITOR_CHOICES],
    ["a broken count", '{"unreadCount":2.5}', DEFAULT_EDITOR_CHOICES],
    [
      "a member of a newer build",
      '{"unreadCount":3,"later":true}',
      { picture: PictureSettings.defaults, unreadCount: 3 },
    ],
    ["a header choice that is no flag", '{"olderHeader":"yes"}', DEFAULT_EDITOR_CHOICES],
    [
      "a picture kept before the navigation could be chosen",
      '{"picture":{"area":"screen","screenId":"android-412x915","keyboard":false}}',
      {
        picture: new PictureSettings({
          area: "screen",
          screenId: "android-412x915",
          keyboard: false,
          navigation: "gestures",
        }),
      },
    ],
    ["a navigation of no kind", '{"picture":{"area":"screen","navigation":"swipe"}}', DEFAULT_EDITOR_CHOICES],
  ])("%s reads as the defaults where unreadable", (_case, text, expected) => {
    // Members fall back separately: with area "half" and a count of 4, the picture becomes the
    // default while the 4 is kept.
    const read = decodeEditorChoices(text);
    expect(read.picture.equals(expected.picture)).toBe(true);
    // A count out of range is dropped, not clamped: 1000, 0 and 2.5 each read as undefined.
    expect(read.unreadCount).toBe(expected.unreadCount);
    // A record written before the header choice, or a broken one, draws today's header.
    expect(read.olderHeader).toBe(expected.olderHeader === true);
  });
});
