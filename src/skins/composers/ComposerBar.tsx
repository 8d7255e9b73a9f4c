import type { ComponentType } from "react";

import { PlatformType } from "../catalogue";
import type { ComposerProps } from "./composerProps";
import { IMessageDarkKeyboardHeader } from "./IMessageDarkKeyboardHeader";
import { IMessageKeyboardHeader } from "./IMessageKeyboardHeader";
import { InstagramKeyboardHeader } from "./InstagramKeyboardHeader";
import { TelegramKeyboardHeader } from "./TelegramKeyboardHeader";
import { WhatsAppKeyboardHeader } from "./WhatsAppKeyboardHeader";
import { WhatsAppKeyboardHeaderDark } from "./WhatsAppKeyboardHeaderDark";

export type { ComposerProps } from "./composerProps";

const bars: Record<PlatformType, ComponentType<ComposerProps>> = {
  [PlatformType.TELEGRAM]: TelegramKeyboardHeader,
  [PlatformType.WHATS_APP]: WhatsAppKeyboardHeader,
  [PlatformType.WHATS_APP_DARK]: WhatsAppKeyboardHeaderDark,
  [PlatformType.I_MESSAGE]: IMessageKeyboardHeader,
  [PlatformType.I_MESSAGE_DARK]: IMessageDarkKeyboardHeader,
  [PlatformType.INSTAGRAM]: InstagramKeyboardHeader,
};

/**
 * The composer bar of one messenger style. The chat view holds the text: what its own keyboard types
 * reaches the bar through `text`, and system-keyboard edits come back through `onChangeText`.
 */
export function ComposerBar({ platformType, ...props }: ComposerProps & { platformType: PlatformType }) {
  const Bar = bars[platformType];
  return <Bar {...props} />;
}
