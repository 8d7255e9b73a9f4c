import type { ComponentType } from "react";

import { PlatformType } from "../catalogue";
import { IMessageHeader } from "./IMessageHeader";
import { IMessageHeaderDark } from "./IMessageHeaderDark";
import { InstagramHeader } from "./InstagramHeader";
import { TelegramHeader } from "./TelegramHeader";
import { WhatsAppHeader } from "./WhatsAppHeader";
import { WhatsAppHeaderDark } from "./WhatsAppHeaderDark";
import type { HeaderProps } from "./headerProps";

export type { AvatarFile, HeaderProps } from "./headerProps";

const headers: Record<PlatformType, ComponentType<HeaderProps>> = {
  [PlatformType.TELEGRAM]: TelegramHeader,
  [PlatformType.WHATS_APP]: WhatsAppHeader,
  [PlatformType.WHATS_APP_DARK]: WhatsAppHeaderDark,
  [PlatformType.I_MESSAGE]: IMessageHeader,
  [PlatformType.I_MESSAGE_DARK]: IMessageHeaderDark,
  [PlatformType.INSTAGRAM]: InstagramHeader,
};

/** The conversation header of one messenger style. */
export function ChatHeader({ platformType, ...props }: HeaderProps & { platformType: PlatformType }) {
  const Header = headers[platformType];
  return <Header {...props} />;
}
