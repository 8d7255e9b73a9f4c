import { ChatTheme } from "../skins/catalogue";
import type { ThemeFormState } from "./themeForm";

/** The theme the state stands for, as the previews draw it and the export hands it on. */
export function themeOf(state: ThemeFormState): ChatTheme {
  return new ChatTheme({
    backgroundImage: state.selectedChatBackgroundImage,
    contactBubbleColor: state.selectedChatDialogColor,
    userBubbleColor: state.selectedChatContactDialogColor,
  });
}

/** Whether the exported look differs from the one the preview started with; the contact is not part of it. */
export function isThemeChanged(initial: ChatTheme, state: ThemeFormState): boolean {
  return !themeOf(state).equals(initial);
}
