/*
 * Draws the shared iMessage composer body in dark colours and asks for the focus when first shown.
 */
import type { ComposerProps } from "./composerProps";
import { IMessageKeyboardHeaderBody } from "./iMessageKeyboardHeaderBody";

const dark = { background: 0xdd000000, hint: 0xff878787, text: 0xfff5f5f5, autoFocus: true };

export function IMessageDarkKeyboardHeader(props: ComposerProps) {
  return <IMessageKeyboardHeaderBody {...props} palette={dark} />;
}
