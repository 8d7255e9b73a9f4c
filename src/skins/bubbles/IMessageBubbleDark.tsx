/*
 * Draws the shared iMessage view with its dark colours switched on.
 */
import type { MessageBubbleProps } from "./bubbleProps";
import { IMessageBubbleView } from "./IMessageBubbleView";

export function IMessageBubbleDark(props: MessageBubbleProps) {
  return <IMessageBubbleView {...props} dark />;
}
