import type { ReactNode } from "react";

import type { Message } from "../../conversation/message";
import type { AvatarFile } from "../contactFace";
import type { KindsProps } from "../kinds/MessageTop";

/** Inputs of every bubble view; `avatarImage` is drawn only by the Instagram bubble. */
export interface MessageBubbleProps extends KindsProps {
  chatModel: Message;
  onTap: () => void;
  /** Fill of the contact's bubbles. */
  contactBubbleColor: number;
  /** Fill of the user's own bubbles. */
  userBubbleColor: number;
  isSmall: boolean;
  /** The contact's avatar address as the chat view loaded it; none draws the placeholder. */
  avatarImage?: AvatarFile;
  /** The newest of the user's messages: iMessage's "Delivered" / "Read" and Instagram's "Seen" go under it. */
  isLastSent?: boolean;
  /**
   * The reactions, for the bubbles that place them themselves: iMessage pins them over its upper corner away
   * from the tail, Instagram hangs them from its bubble above its "Seen".
   */
  reactionBadge?: ReactNode;
  /** A date line's: the time of the message after it, for the looks that show it beside the day. */
  lineTime?: string;
  /** A group member's message: the stored path of the member's picture; none draws the placeholder. */
  memberFace?: string;
  /** The message is of a group chat: the looks with senders' faces leave room for them on the contact's side. */
  inGroupChat?: boolean;
}
