/*
 * Renders the shared WhatsApp header body with a near-black bar colour.
 */
import type { HeaderProps } from "./headerProps";
import { WhatsAppHeaderBody } from "./whatsAppHeaderBody";

export function WhatsAppHeaderDark(props: HeaderProps) {
  return <WhatsAppHeaderBody {...props} barColor={0xff182127} />;
}
