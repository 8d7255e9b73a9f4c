import { ChatThemeModel } from "../skins/catalogue";
import type { ChatThemeState } from "./chatThemeBloc";

/** The theme the state stands for, as the previews draw it and the export hands it on. */
export function themeOf(state: ChatThemeState): ChatThemeModel {
  return new ChatThemeModel({
    backgroundImage: state.selectedChatBackgroundImage,
    messageColor: state.selectedChatDialogColor,
    contactMessageColor: state.selectedChatContactDialogColor,
  });
}

/** Whether the exported look differs from the one the preview started with; the contact is not part of it. */
export function isThemeChanged(initial: ChatThemeModel, state: ChatThemeState): boolean {
  return !themeOf(state).equals(initial);
}
