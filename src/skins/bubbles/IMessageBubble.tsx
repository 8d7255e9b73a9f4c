/*
 * Draws the shared iMessage view in light colours, passing its props through.
 */
import type { MessageBubbleProps } from "./bubbleProps";
import { IMessageBubbleView } from "./IMessageBubbleView";

export function IMessageBubble(props: MessageBubbleProps) {
  return <IMessageBubbleView {...props} dark={false} />;
}
