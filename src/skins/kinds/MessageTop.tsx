import { StyleSheet, Text } from "react-native";

import { toCssColor } from "../../app/colors";
import type { Message } from "../../conversation/message";
import { bubbleSide } from "../bubbles/bubbleRules";
import { memberColor, type KindsLook } from "../bubbles/kindsLook";
import type { AvatarFile } from "../contactFace";
import { PictureContent } from "./PictureContent";
import { Reactions } from "./Reactions";
import { ReplyQuote } from "./ReplyQuote";
import { VoiceNoteContent } from "./VoiceNoteContent";

export interface KindsProps {
  /** The message this one quotes, when it is still in the conversation. */
  quoted?: Message;
  /** The first message of a member's run in a group: the look names the sender. */
  showMember?: boolean;
}

interface Props extends KindsProps {
  message: Message;
  kinds: KindsLook;
  isSmall: boolean;
  /** The sender's avatar, for the looks that show it beside a voice note; none draws the placeholder. */
  senderAvatar?: AvatarFile;
  /** The look draws the picture on its own, outside the bubble (Instagram). */
  pictureApart?: boolean;
}

/** Whether a bubble shows anything above its text. */
export const hasKinds = (message: Message, quoted?: Message): boolean =>
  !!quoted ||
  message.replyTo !== undefined ||
  !!message.picture ||
  !!message.voice ||
  message.member !== undefined;

/**
 * What a bubble shows above its text: a member's name in colour (the looks that name senders inside the
 * bubble), the quoted message, the picture or the voice note. Nothing for a plain text message.
 */
export function MessageTop({
  message,
  quoted,
  showMember,
  kinds,
  isSmall,
  senderAvatar,
  pictureApart = false,
}: Props) {
  const side = bubbleSide(message);
  const { memberName } = kinds;
  const named = showMember && message.member !== undefined && memberName.place === "inside";
  const picture = pictureApart ? undefined : message.picture;
  if (!named && !quoted && !picture && !message.voice) return null;
  return (
    <>
      {named ? (
        <Text
          numberOfLines={1}
          testID="member-name"
          style={[
            styles.name,
            {
              color: toCssColor(memberColor(message.member!, memberName.colors)),
              fontSize: isSmall ? 9 : 13,
              lineHeight: isSmall ? 12 : 17,
            },
          ]}
        >
          {message.member}
        </Text>
      ) : null}
      {quoted ? <ReplyQuote quoted={quoted} side={side} kinds={kinds} isSmall={isSmall} /> : null}
      {picture ? <PictureContent picture={picture} radius={kinds.pictureRadius} isSmall={isSmall} /> : null}
      {message.voice ? (
        <VoiceNoteContent
          voice={message.voice}
          side={side}
          kinds={kinds}
          isSmall={isSmall}
          senderAvatar={senderAvatar}
        />
      ) : null}
    </>
  );
}

/** The reactions of the looks that draw them inside the bubble, under the text. */
/** Whether the look draws this message's reactions inside its bubble, under the text. */
export const hasInsideReactions = (message: Message, kinds: KindsLook) =>
  !!message.reactions?.length && kinds.reactions.place === "inside";

export function InsideReactions({
  message,
  kinds,
  isSmall,
}: Omit<Props, keyof KindsProps | "senderAvatar" | "pictureApart">) {
  if (!message.reactions || !hasInsideReactions(message, kinds)) return null;
  return (
    <Reactions reactions={message.reactions} side={bubbleSide(message)} kinds={kinds} isSmall={isSmall} />
  );
}

const styles = StyleSheet.create({
  name: { fontWeight: "600", marginBottom: 2, alignSelf: "flex-start" },
});
