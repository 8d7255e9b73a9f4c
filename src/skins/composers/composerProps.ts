/** What the chat view gives every composer bar. */
export interface ComposerProps {
  /** The message text, held by the chat view; the bar shows it and reports edits. */
  text: string;
  onChangeText: (text: string) => void;
  /** The tap on the bar's send control. */
  onSend: () => void;
  /** Telegram and Instagram: a tap on the microphone, which does not send there; the view closes an empty composer. */
  onDismiss?: () => void;
  isSmall?: boolean;
  /** Whether the field takes system-keyboard input; false while the app's own keyboard types. */
  enabled?: boolean;
  /** The field got the input focus (the system keyboard opens). */
  onFocus?: () => void;
  /** The app's own keyboard is open and types into the field, which then shows its caret. */
  caret?: boolean;
}

/** Every bar swaps its microphone or attachments for a send control as soon as there is text. */
export const showsSendControl = (text: string): boolean => text.length > 0;

/** What every bar hands its message field unchanged. */
export const fieldPropsOf = ({ text, onChangeText, enabled = true, onFocus, caret }: ComposerProps) => ({
  text,
  onChangeText,
  enabled,
  onFocus,
  caret,
});
