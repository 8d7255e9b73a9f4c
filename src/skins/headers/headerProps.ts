import { AppStyles } from "../../app/appStyles";
import type { AvatarFile, ContactFace } from "../contactFace";

export type { AvatarFile } from "../contactFace";

/** One person of a group, for the looks whose group stand-in draws its members. */
export interface GroupFace {
  name: string;
  /** Their picture; none draws the look's own stand-in for a person. */
  picture?: AvatarFile;
}

export interface HeaderProps {
  contactModel: ContactFace;
  /** The contact's avatar as the chat view loaded it (a group's own picture in a group); none without a file. */
  avatarImage?: AvatarFile;
  /** Rounds the two top corners (the small preview). */
  isRounded?: boolean;
  showBackButton?: boolean;
  isSmall?: boolean;
  /** Telegram and WhatsApp: the status line shows typing. */
  isTyping?: boolean;
  /** Telegram and WhatsApp: a tap on the picture and name. */
  onTapContact?: () => void;
  /** WhatsApp: a tap on the video, call or menu icon. */
  onMorePressed?: () => void;
  /** A group's members as the header lists them ("Sara, Reza, you"); none for a chat with one contact. A group
   * without a picture of its own draws the group stand-in. */
  members?: string;
  /** A group's people, the contact first: the group stand-in of some looks draws them. */
  groupFaces?: readonly GroupFace[];
  /** The name the user gave a group, shown in place of the contact's; none keeps the contact's. */
  groupName?: string;
  /** In a group, the member shown as typing ("Reza is typing…"). */
  typingMember?: string;
  /** iMessage: the number in the badge beside the back arrow; none draws no badge. */
  messageCount?: number;
  /** WhatsApp: the older teal header instead of today's; none draws today's. */
  olderHeader?: boolean;
}

/** The name a header shows: the group's, else the contact's. */
export const shownName = ({ groupName, contactModel }: HeaderProps) => groupName ?? contactModel.name;

/** The back arrow points the way the header reads: to the right in a right-to-left one. */
export const backArrowFlip = () => (AppStyles.isFarsi ? { transform: [{ scaleX: -1 }] } : null);

export const roundedTop = (isRounded: boolean | undefined) =>
  isRounded ? { borderTopLeftRadius: 10, borderTopRightRadius: 10 } : null;
