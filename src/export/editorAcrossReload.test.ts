/*
 * Checks that unsaved editor choices survive a page reload, by writing them to the reload memory
 * and reading them back in the same run. The conversation key decides whether what was kept may be
 * used. On a different key or unreadable content the reader answers undefined, and the editor then
 * starts from its inputs.
 */
import { rememberForReload } from "../platform/reloadMemory";
import { AppImage, ChatTheme, ImageType, PlatformType } from "../skins/catalogue";
import { StatusBarSettings } from "../skins/statusBar/statusBarSettings";
import { Contact } from "../store/records";
import { PictureSettings } from "../skins/pictureSettings";
import {
  ThemeForm,
  ChangeHeaderEvent,
  ChangePictureEvent,
  ChangeStatusBarEvent,
  ChangeUnreadCountEvent,
  ChooseChatBackgroundImageEvent,
} from "../themeEditor/themeForm";
import { editorAfterReload, editorConversation, keepEditorAcrossReload } from "./editorAcrossReload";

const contact = new Contact({ id: 412, name: "سارا", softDelete: false, status: "online" });
const theme = ChatTheme.getDefault(PlatformType.TELEGRAM);
const conversation = editorConversation(PlatformType.TELEGRAM, 412, 5);

/** An editor with a set time and a picked background, none of it saved yet. */
function editedState() {
  const form = new ThemeForm(theme, contact);
  form.add(new ChangeStatusBarEvent(StatusBarSettings.defaults.copyWith({ time: "07:07", battery: 40 })));
  form.add(
    new ChooseChatBackgroundImageEvent(
      new AppImage({ path: "opfs:/images/bg.png", imageType: ImageType.FILE }),
    ),
  );
  // Copies from the form's present status bar, not from the defaults, so the time 07:07 and
  // battery 40 set above stay beside the new network.
  form.add(
    new ChangeStatusBarEvent(form.state.statusBar.copyWith({ network: { kind: "cellular", bars: 2 } })),
  );
  form.add(
    new ChangePictureEvent(
      new PictureSettings({ area: "screen", screenId: "android-360x800", keyboard: true }),
    ),
  );
  form.add(new ChangeUnreadCountEvent(17));
  form.add(new ChangeHeaderEvent(true));
  return form.state;
}

describe("the theme editor across a reload", () => {
  it("finds its choices again for the same conversation", () => {
    const edited = editedState();
    keepEditorAcrossReload(conversation, edited);
    const found = editorAfterReload(conversation);
    expect(found?.equals(edited)).toBe(true);
    expect(found?.olderHeader).toBe(true);
    // The contact's status is only the header's: equality leaves it out, the editor shows it.
    expect(found?.contactModel.status).toBe("online");
  });

  // The key joins platform, contact and project with "|", and a missing project leaves its place
  // empty. It ends in "|412|5" for the kept editor and in "|412|" without a project, so the two
  // never match.
  it.each([
    ["another conversation's choices", () => editorConversation(PlatformType.TELEGRAM, 412)],
    ["another platform's choices", () => editorConversation(PlatformType.WHATS_APP, 412, 5)],
  ])("does not take %s", (_case, other) => {
    keepEditorAcrossReload(conversation, editedState());
    expect(editorAfterReload(other())).toBeUndefined();
  });

  // Refusal takes two routes: "{" makes JSON.parse throw and ends in the catch, while a picture
  // type outside ImageType parses well and is turned down by a check.
  it.each([
    ["not JSON", "{"],
    ["a colour out of range", JSON.stringify({ conversation, contactBubbleColor: -1 })],
    ["an unknown picture kind", JSON.stringify({ conversation, background: { path: "a", type: "x" } })],
  ])("opens from its inputs when what was kept is %s", (_case, text) => {
    // Writes past keepEditorAcrossReload, which could not produce such text. The name must equal
    // MEMORY_NAME in editorAcrossReload.ts, or editorAfterReload would not read this text.
    rememberForReload("themeEditor", text);
    expect(editorAfterReload(conversation)).toBeUndefined();
  });
});
