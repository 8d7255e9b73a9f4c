/*
 * Draws the shared WhatsApp composer body in light colours, with hint and icons in black thinned
 * by alpha.
 */
import type { ComposerProps } from "./composerProps";
import { WhatsAppKeyboardHeaderBody } from "./whatsAppKeyboardHeaderBody";

const light = { capsule: 0xfff5f5f5, hint: 0x73000000, text: 0xff5e5e5e, icons: 0x61000000 };

export function WhatsAppKeyboardHeader(props: ComposerProps) {
  return <WhatsAppKeyboardHeaderBody {...props} palette={light} />;
}
