import type { ChatModel } from "../../conversation/chatModel";
import type { AvatarFile } from "../contactFace";

/** Inputs of every bubble view; `avatarImage` is drawn only by the Instagram bubble. */
export interface MessageBubbleProps {
  chatModel: ChatModel;
  onTap: () => void;
  /** Fill of the contact's bubbles. */
  messageColor: number;
  /** Fill of the user's own bubbles. */
  contactMessageColor: number;
  smallWidget: boolean;
  /** The contact's avatar address as the chat view loaded it; none draws the placeholder. */
  avatarImage?: AvatarFile;
}
