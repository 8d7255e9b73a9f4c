import type { ChatModel } from "../../conversation/chatModel";
import type { ContactFace } from "../contactFace";

/** Inputs of every bubble view; `contactModel` is read only by the Instagram bubble. */
export interface MessageBubbleProps {
  chatModel: ChatModel;
  onTap: () => void;
  /** Fill of the contact's bubbles. */
  messageColor: number;
  /** Fill of the user's own bubbles. */
  contactMessageColor: number;
  smallWidget: boolean;
  contactModel?: ContactFace;
}
