/*
 * Draws the shared WhatsApp composer body in dark colours, all opaque, with hint and icons sharing
 * one value.
 */
import type { ComposerProps } from "./composerProps";
import { WhatsAppKeyboardHeaderBody } from "./whatsAppKeyboardHeaderBody";

const dark = { capsule: 0xff182127, hint: 0xff657179, text: 0xfff5f5f5, icons: 0xff657179 };

export function WhatsAppKeyboardHeaderDark(props: ComposerProps) {
  return <WhatsAppKeyboardHeaderBody {...props} palette={dark} />;
}
