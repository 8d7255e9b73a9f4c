/*
 * Draws the dark WhatsApp bubble; `dark` follows the spread, so it wins.
 */
import type { MessageBubbleProps } from "./bubbleProps";
import { WhatsAppBubbleView } from "./WhatsAppBubbleView";

export function WhatsAppMessageBubbleDark(props: MessageBubbleProps) {
  return <WhatsAppBubbleView {...props} dark />;
}
