import { recallAfterReload, rememberForReload } from "../platform/reloadMemory";
import { AppImage, ImageType } from "../skins/catalogue";
import { ContactModel } from "../store/contactModel";
import { decodeStatusBar, encodeStatusBar } from "../store/statusBarRecord";
import type { Json } from "../store/storedJson";
import { ChatThemeState } from "./chatThemeBloc";

// One editor is open at a time: its choices are kept under one name, with the conversation they belong to.
const MEMORY_NAME = "themeEditor";

/** Which conversation an editor belongs to: its platform, contact and project, as its address names them. */
export const editorConversation = (platformType: string, contactId?: number, projectId?: number) =>
  [platformType, contactId ?? "", projectId ?? ""].join("|");

/** Keeps what the editor has chosen so far (not yet saved anywhere), for a reload of the page. */
export function keepEditorAcrossReload(conversation: string, state: ChatThemeState): void {
  rememberForReload(
    MEMORY_NAME,
    JSON.stringify({
      conversation,
      background: {
        path: state.selectedChatBackgroundImage.path,
        type: state.selectedChatBackgroundImage.imageType,
      },
      messageColor: state.selectedChatDialogColor,
      contactMessageColor: state.selectedChatContactDialogColor,
      contact: state.contactModel.toMap(),
      statusBar: encodeStatusBar(state.statusBar),
    }),
  );
}

const isObject = (value: unknown): value is Json =>
  typeof value === "object" && value !== null && !Array.isArray(value);
const isColor = (value: unknown): value is number =>
  typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= 0xffffffff;

/** The editor's choices as they were before the reload, when they belong to `conversation` and read whole. */
export function editorAfterReload(conversation: string): ChatThemeState | undefined {
  try {
    const kept: unknown = JSON.parse(recallAfterReload(MEMORY_NAME) ?? "null");
    if (!isObject(kept) || kept.conversation !== conversation) return undefined;
    const { background, messageColor, contactMessageColor, contact, statusBar } = kept;
    if (!isObject(background) || typeof background.path !== "string") return undefined;
    const imageType = Object.values(ImageType).find((type) => type === background.type);
    if (!imageType || !isColor(messageColor) || !isColor(contactMessageColor) || !isObject(contact))
      return undefined;
    if (typeof statusBar !== "string") return undefined;
    return new ChatThemeState({
      selectedChatBackgroundImage: new AppImage({ path: background.path, imageType }),
      selectedChatDialogColor: messageColor,
      selectedChatContactDialogColor: contactMessageColor,
      contactModel: ContactModel.fromJson(contact),
      statusBar: decodeStatusBar(statusBar),
    });
  } catch {
    // Unreadable: the editor opens as its inputs say.
    return undefined;
  }
}
