import type { Message } from "../../conversation/message";
import type { AvatarFile } from "../contactFace";
import { usePictureSource } from "./usePictureSource";

/**
 * The face a look draws beside a message: the contact's avatar, a group member's own picture (none until one
 * is set: the placeholder), none for the user's side.
 */
export function useSenderFace(
  message: Message,
  memberFace: string | undefined,
  contactAvatar: AvatarFile | undefined,
): AvatarFile | undefined {
  const member = usePictureSource(memberFace !== undefined ? { file: memberFace } : {});
  if (message.isFromUser) return undefined;
  if (message.member === undefined) return contactAvatar;
  return typeof member === "object" ? member : undefined;
}
