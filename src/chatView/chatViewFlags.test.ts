/*
 * Replays short lists of operations through the reducer and checks the flags that result, then
 * what the view derives from them: whether the send buttons show and which parts of the keyboard
 * area are visible. Each case starts from fresh flags with the composer hidden and the keyboard
 * closed, so the order within a row is all that matters.
 */
import {
  chatViewReducer,
  initialChatViewFlags,
  keyboardArea,
  showsSendButtons,
  type ChatViewOperation,
} from "./chatViewFlags";

/**
 * Passes bare types without payloads, which the cast hides from the compiler. An operation that
 * needs one, such as openComposer with asContact, would store undefined here.
 */
const run = (operations: ChatViewOperation["type"][], worksWithVirtualKeyboard = true) =>
  operations.reduce(
    (flags, type) => chatViewReducer(flags, { type } as ChatViewOperation),
    initialChatViewFlags(false, worksWithVirtualKeyboard),
  );

describe("chat view flags", () => {
  // toMatchObject compares only the flags a row names. Hiding the virtual keyboard leaves
  // isContactComposer true, so the sender's side outlives the keyboard.
  it.each([
    [[], { isComposerVisible: false, isKeyboardClosed: true, isContactComposer: false }],
    [["showVirtualKeyboard"], { isComposerVisible: true, isKeyboardClosed: false, isContactComposer: true }],
    [
      ["showVirtualKeyboard", "hideVirtualKeyboard"],
      { isComposerVisible: false, isKeyboardClosed: true, isContactComposer: true },
    ],
    [["showOsKeyboard"], { isComposerVisible: true, isKeyboardClosed: false, isContactComposer: false }],
    [["showOsKeyboard", "hideOsKeyboard"], { isComposerVisible: false, isKeyboardClosed: true }],
    [["makeShowTextFieldContainer"], { isComposerVisible: true, isKeyboardClosed: true }],
  ] as [ChatViewOperation["type"][], object][])("%j gives %j", (operations, expected) => {
    expect(run(operations)).toMatchObject(expected);
  });

  it.each([
    [true, [], true],
    [true, ["showOsKeyboard"], false],
    [true, ["showOsKeyboard", "hideOsKeyboard"], true],
    [false, [], false],
    [false, ["showOsKeyboard", "hideOsKeyboard"], false],
  ] as [boolean, ChatViewOperation["type"][], boolean][])(
    "hasSendButtons %s after %j: send buttons shown %s",
    (hasSendButtons, operations, shown) => {
      expect(showsSendButtons(run(operations), hasSendButtons)).toBe(shown);
    },
  );

  // The virtual keyboard needs both virtual mode and an open keyboard. makeShowTextFieldContainer
  // leaves the keyboard closed, so the third row shows the composer alone.
  it.each([
    [false, [], { composer: false, virtualKeyboard: false }],
    [false, ["showOsKeyboard"], { composer: true, virtualKeyboard: false }],
    [true, ["makeShowTextFieldContainer"], { composer: true, virtualKeyboard: false }],
    [true, ["showVirtualKeyboard"], { composer: true, virtualKeyboard: true }],
    [true, ["showVirtualKeyboard", "hideVirtualKeyboard"], { composer: false, virtualKeyboard: false }],
  ] as [boolean, ChatViewOperation["type"][], object][])(
    "virtual mode %s after %j: keyboard area %j",
    (worksWithVirtualKeyboard, operations, area) => {
      expect(keyboardArea(run(operations, worksWithVirtualKeyboard))).toEqual(area);
    },
  );
});
