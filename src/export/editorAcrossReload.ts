import { recallAfterReload, rememberForReload } from "../platform/reloadMemory";
import { AppImage, ImageType } from "../skins/catalogue";
import { Contact } from "../store/contact";
import { pictureFrom, pictureJson, unreadCountFrom } from "../store/editorChoicesRecord";
import { decodeStatusBar, encodeStatusBar } from "../store/statusBarRecord";
import type { Json } from "../store/storedJson";
import { ThemeFormState } from "../themeEditor/themeForm";

// One editor is open at a time: its choices are kept under one name, with the conversation they belong to.
const MEMORY_NAME = "themeEditor";

/** Which conversation an editor belongs to: its platform, contact and project, as its address names them. */
export const editorConversation = (platformType: string, contactId?: number, projectId?: number) =>
  [platformType, contactId ?? "", projectId ?? ""].join("|");

/** Keeps what the editor has chosen so far (not yet saved anywhere), for a reload of the page. */
export function keepEditorAcrossReload(conversation: string, state: ThemeFormState): void {
  rememberForReload(
    MEMORY_NAME,
    JSON.stringify({
      conversation,
      background: {
        path: state.selectedChatBackgroundImage.path,
        type: state.selectedChatBackgroundImage.imageType,
      },
      contactBubbleColor: state.selectedChatDialogColor,
      userBubbleColor: state.selectedChatContactDialogColor,
      contact: state.contactModel.toMap(),
      statusBar: encodeStatusBar(state.statusBar),
      picture: pictureJson(state.picture),
      unreadCount: state.unreadCount,
      olderHeader: state.olderHeader,
    }),
  );
}

const isObject = (value: unknown): value is Json =>
  typeof value === "object" && value !== null && !Array.isArray(value);
const isColor = (value: unknown): value is number =>
  typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= 0xffffffff;

/** The editor's choices as they were before the reload, when they belong to `conversation` and read whole. */
export function editorAfterReload(conversation: string): ThemeFormState | undefined {
  try {
    const kept: unknown = JSON.parse(recallAfterReload(MEMORY_NAME) ?? "null");
    if (!isObject(kept) || kept.conversation !== conversation) return undefined;
    const { background, contactBubbleColor, userBubbleColor, contact, statusBar, picture, unreadCount } =
      kept;
    const olderHeader = kept.olderHeader === true;
    if (!isObject(background) || typeof background.path !== "string") return undefined;
    const imageType = Object.values(ImageType).find((type) => type === background.type);
    if (!imageType || !isColor(contactBubbleColor) || !isColor(userBubbleColor) || !isObject(contact))
      return undefined;
    if (typeof statusBar !== "string") return undefined;
    return new ThemeFormState({
      selectedChatBackgroundImage: new AppImage({ path: background.path, imageType }),
      selectedChatDialogColor: contactBubbleColor,
      selectedChatContactDialogColor: userBubbleColor,
      contactModel: Contact.fromJson(contact),
      statusBar: decodeStatusBar(statusBar),
      // Added later: kept choices without them take the defaults.
      picture: pictureFrom(picture),
      unreadCount: unreadCountFrom(unreadCount),
      olderHeader,
    });
  } catch {
    // Unreadable: the editor opens as its inputs say.
    return undefined;
  }
}
