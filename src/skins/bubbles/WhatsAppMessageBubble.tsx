/*
 * Draws the light WhatsApp bubble; `dark` follows the spread, so it wins.
 */
import type { MessageBubbleProps } from "./bubbleProps";
import { WhatsAppBubbleView } from "./WhatsAppBubbleView";

export function WhatsAppMessageBubble(props: MessageBubbleProps) {
  return <WhatsAppBubbleView {...props} dark={false} />;
}
