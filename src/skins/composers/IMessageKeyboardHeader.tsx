/*
 * Draws the shared iMessage composer body in light colours, naming no hint colour and taking no
 * initial focus.
 */
import type { ComposerProps } from "./composerProps";
import { IMessageKeyboardHeaderBody } from "./iMessageKeyboardHeaderBody";

const light = { background: 0xffffffff, text: 0xff5e5e5e, autoFocus: false };

export function IMessageKeyboardHeader(props: ComposerProps) {
  return <IMessageKeyboardHeaderBody {...props} palette={light} />;
}
