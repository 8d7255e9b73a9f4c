/*
 * Renders the shared WhatsApp header body with a teal bar colour.
 */
import type { HeaderProps } from "./headerProps";
import { WhatsAppHeaderBody } from "./whatsAppHeaderBody";

export function WhatsAppHeader(props: HeaderProps) {
  return <WhatsAppHeaderBody {...props} barColor={0xff00897b} />;
}
