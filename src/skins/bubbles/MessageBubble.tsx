import { PlatformType } from "../catalogue";
import type { MessageBubbleProps } from "./bubbleProps";
import { IMessageBubble } from "./IMessageBubble";
import { IMessageBubbleDark } from "./IMessageBubbleDark";
import { InstagramMessageBubble } from "./InstagramMessageBubble";
import { TelegramMessageBubble } from "./TelegramMessageBubble";
import { WhatsAppMessageBubble } from "./WhatsAppMessageBubble";
import { WhatsAppMessageBubbleDark } from "./WhatsAppMessageBubbleDark";

const bubbles = {
  [PlatformType.TELEGRAM]: TelegramMessageBubble,
  [PlatformType.WHATS_APP]: WhatsAppMessageBubble,
  [PlatformType.WHATS_APP_DARK]: WhatsAppMessageBubbleDark,
  [PlatformType.I_MESSAGE]: IMessageBubble,
  [PlatformType.I_MESSAGE_DARK]: IMessageBubbleDark,
  [PlatformType.INSTAGRAM]: InstagramMessageBubble,
} satisfies Record<PlatformType, unknown>;

/** The bubble of the chat's platform. */
export function MessageBubble({
  platformType,
  ...props
}: MessageBubbleProps & { platformType: PlatformType }) {
  const Bubble = bubbles[platformType];
  return <Bubble {...props} />;
}
