/*
 * Lays out one message as a row: an avatar or an equally wide empty slot, then either the
 * emoji-only view or a column with the bare picture above the bubble. Side, fill, avatar and
 * bubble visibility are settled from the message first, and the JSX then picks among them. The
 * picture is drawn here, so MessageTop gets `pictureApart` and leaves it out of the bubble. The
 * reaction badge and the "Seen" line come after the row, inside the same tap target.
 */
import { tr } from "../../app/translations";
import { ChatType } from "../../conversation/message";
import { Image, StyleSheet, Text, View } from "react-native";

import { toCssColor } from "../../app/colors";
import { androidFont } from "../androidFont";
import { SkinImages } from "../skinImages";
import { BubbleTapTarget } from "../bubbles/BubbleTapTarget";
import type { MessageBubbleProps } from "../bubbles/bubbleProps";
import { bubbleFill, bubbleSide } from "../bubbles/bubbleRules";
import { emojiOnlyView } from "../bubbles/EmojiOnlyBody";
import { wholeLines } from "../bubbles/TimedMessageBody";
import { hasKinds, MessageTop } from "../kinds/MessageTop";
import { PictureContent } from "../kinds/PictureContent";
import { useSenderFace } from "../kinds/useSenderFace";
import { INSTAGRAM_KINDS } from "./instagramKinds";
import { InstagramBubbleBox } from "./InstagramBubbleBox";
import {
  INSTAGRAM_EMOJI_ONLY,
  instagramTextColor,
  showsInstagramAvatar,
  showsInstagramSeen,
} from "./instagramRules";

/**
 * `isLastSent` defaults to false, so "Seen" stays hidden unless the caller marks this message as
 * the last one sent, even if it has been read.
 */
export function InstagramMessageBubble({
  chatModel,
  onTap,
  contactBubbleColor,
  userBubbleColor,
  isSmall,
  avatarImage,
  quoted,
  showMember,
  isLastSent = false,
  reactionBadge,
  memberFace,
}: MessageBubbleProps) {
  const side = bubbleSide(chatModel);
  // The same fill goes to the bubble box and to `instagramTextColor`, which keeps the text
  // readable when the user picks another colour.
  const fill = bubbleFill(chatModel, contactBubbleColor, userBubbleColor);
  // Null or undefined here means the message is drawn as usual: the `??` in the row falls through
  // to the picture and bubble column.
  const emojiOnly = emojiOnlyView(chatModel, INSTAGRAM_EMOJI_ONLY, isSmall);
  const withAvatar = showsInstagramAvatar(chatModel);
  // Called even when no avatar is shown, because a hook must run on each render in the same order.
  const avatarUri = useSenderFace(chatModel, memberFace, avatarImage)?.uri;
  const size = isSmall ? 20 : 30;
  const { picture } = chatModel;
  // A typing entry counts as text even when `text` is empty, since its words come from the
  // translations. Without this the bubble would open with no line in it.
  const hasText = chatModel.text.length > 0 || chatModel.isTyping;
  // A picture without a caption or a quote has no bubble at all.
  const bubbled = !picture || hasText || quoted !== undefined || chatModel.voice !== undefined;

  let slot;
  // The left and right paddings are added to the circle for the slot's width: 6 + 30 + 8 = 44
  // normally, 1 + 20 + 2 = 23 when small.
  const padding = isSmall ? styles.avatarPaddingSmall : styles.avatarPadding;
  // The empty slot is exactly as wide as the avatar's, so every bubble of a run starts at one edge.
  const slotWidth = padding.paddingLeft + size + padding.paddingRight;
  // The user's own messages take this branch too, so their bubbles also give up the slot's width
  // on the left of the row.
  if (!withAvatar) slot = <View style={{ width: slotWidth }} testID="instagram-avatar-slot" />;
  else {
    // A missing or empty uri falls back to the bundled placeholder; the `testID` below makes the
    // same test, so the two agree.
    const source = avatarUri ? { uri: avatarUri } : SkinImages.placeholderAvatar;
    slot = (
      <View style={padding}>
        <Image
          source={source as never}
          testID={avatarUri ? "instagram-avatar" : "instagram-avatar-placeholder"}
          resizeMode="cover"
          style={{ width: size, height: size, borderRadius: size / 2 }}
        />
      </View>
    );
  }

  // With an avatar the row aligns to the bottom, which keeps the face beside the last line of a
  // tall bubble.
  return (
    <BubbleTapTarget onTap={onTap} isSmall={isSmall}>
      <View
        style={[
          styles.row,
          {
            justifyContent: side === "user" ? "flex-end" : "flex-start",
            alignItems: withAvatar ? "flex-end" : "center",
          },
        ]}
      >
        {slot}
        {emojiOnly ?? (
          // Instagram shows a picture bare, rounded, with its caption in a bubble of its own below it.
          <View style={[styles.column, { alignItems: side === "user" ? "flex-end" : "flex-start" }]}>
            {picture ? (
              <View style={styles.bareMedia}>
                <PictureContent picture={picture} radius={INSTAGRAM_KINDS.pictureRadius} isSmall={isSmall} />
              </View>
            ) : null}
            {bubbled ? (
              <InstagramBubbleBox fill={fill} style={[styles.bubble, { maxWidth: isSmall ? 135 : 300 }]}>
                <MessageTop
                  message={chatModel}
                  quoted={quoted}
                  showMember={showMember}
                  kinds={INSTAGRAM_KINDS}
                  isSmall={isSmall}
                  pictureApart
                />
                {hasText ? (
                  <Text
                    style={[
                      styles.text,
                      { color: toCssColor(instagramTextColor(fill)) },
                      { fontSize: isSmall ? 10 : 15, fontFamily: androidFont() },
                      hasKinds(chatModel) ? wholeLines({ fontSize: isSmall ? 10 : 15 }) : null,
                    ]}
                  >
                    {chatModel.chatType === ChatType.TYPING ? tr("skinTypingEntry") : chatModel.text}
                  </Text>
                ) : null}
              </InstagramBubbleBox>
            ) : null}
          </View>
        )}
      </View>
      {/* The reactions hang from the bubble; "Seen" goes under them. */}
      {reactionBadge}
      {showsInstagramSeen(chatModel, isLastSent) ? <Text style={styles.seen}>{tr("skinSeen")}</Text> : null}
    </BubbleTapTarget>
  );
}

/**
 * `bubble` and `bareMedia` share the side margins 6 and 8, so a picture and its caption line up at
 * either edge. The avatar paddings need plain numbers on the left and right, because the slot's
 * width is summed from them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", width: "100%" },
  // Normal: the padding around the 30 circle as given; small: the 20 circle filling its 23-wide slot.
  avatarPadding: { paddingLeft: 6, paddingRight: 8, paddingBottom: 4 },
  avatarPaddingSmall: { paddingLeft: 1, paddingRight: 2, paddingBottom: 4 },
  bubble: {
    minWidth: 10,
    flexShrink: 1,
    borderRadius: 23,
    marginLeft: 6,
    marginTop: 2,
    marginRight: 8,
    marginBottom: 2,
  },
  text: { textAlign: "auto" },
  column: { flexShrink: 1 },
  bareMedia: { marginLeft: 6, marginRight: 8, marginTop: 2 },
  seen: { color: toCssColor(0xffb1b9b1), fontSize: 12, alignSelf: "flex-end", marginRight: 16 },
});
