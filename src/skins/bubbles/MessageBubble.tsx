import { StyleSheet, Text, View } from "react-native";

import { toCssColor } from "../../app/colors";
import { lookOf, type PlatformType } from "../catalogue";
import { DateSeparator } from "../kinds/DateSeparator";
import { Reactions } from "../kinds/Reactions";
import type { MessageBubbleProps } from "./bubbleProps";
import { bubbleSide } from "./bubbleRules";
import { BubbleTapTarget } from "./BubbleTapTarget";
import { SenderFaceColumn } from "./SenderFaceColumn";

/**
 * The bubble of the chat's platform; a date line in the look's style. The looks that name members above
 * the bubble, and hang reactions from it or pin them to its corner, get them here around their bubble; in a
 * group, the looks with senders' faces get those beside it.
 */
export function MessageBubble({
  platformType,
  ...props
}: MessageBubbleProps & { platformType: PlatformType }) {
  const { kinds, senderFaces } = lookOf(platformType);
  const { chatModel: message, isSmall } = props;
  if (message.isDateLine) {
    return (
      <BubbleTapTarget onTap={props.onTap} isSmall={isSmall}>
        <DateSeparator text={message.text} time={props.lineTime} kinds={kinds} isSmall={isSmall} />
      </BubbleTapTarget>
    );
  }
  const bubble = <BubbleAndAround platformType={platformType} {...props} />;
  if (!senderFaces || !props.inGroupChat || message.isFromUser) return bubble;
  return (
    <SenderFaceColumn
      faces={senderFaces}
      message={message}
      memberFace={props.memberFace}
      contactAvatar={props.avatarImage}
      isSmall={isSmall}
    >
      {bubble}
    </SenderFaceColumn>
  );
}

/** The look's bubble with the member's name above it and the reactions it does not place itself. */
function BubbleAndAround({ platformType, ...props }: MessageBubbleProps & { platformType: PlatformType }) {
  const { Bubble, kinds } = lookOf(platformType);
  const { chatModel: message, isSmall } = props;
  const side = bubbleSide(message);
  const { memberName } = kinds;
  const above =
    props.showMember && message.member !== undefined && memberName.place === "above" ? memberName : undefined;
  const reactions =
    message.reactions?.length && kinds.reactions.place !== "inside" ? message.reactions : undefined;
  if (!above && !reactions) return <Bubble {...props} />;
  const corner = kinds.reactions.place === "corner";
  const placedByBubble = corner || kinds.reactions.placedByBubble === true;
  const alongSide = side === "user" ? styles.userSide : styles.contactSide;
  const drawn = reactions ? (
    <Reactions reactions={reactions} side={side} kinds={kinds} isSmall={isSmall} />
  ) : null;
  const badge =
    drawn && !corner ? (
      <View style={[alongSide, styles.hanging]} pointerEvents="none">
        {drawn}
      </View>
    ) : null;
  return (
    <View>
      {above ? (
        <Text
          testID="member-name"
          numberOfLines={1}
          style={[styles.nameAbove, { color: toCssColor(above.color), marginLeft: above.indent }]}
        >
          {message.member}
        </Text>
      ) : null}
      <Bubble {...props} reactionBadge={placedByBubble ? (corner ? drawn : badge) : undefined} />
      {placedByBubble ? null : badge}
    </View>
  );
}

const styles = StyleSheet.create({
  // At the start of the row in either language: the chat itself is always laid out left to right.
  nameAbove: { fontSize: 11, lineHeight: 14, marginTop: 4, alignSelf: "flex-start" },
  userSide: { alignSelf: "flex-end", marginRight: 18 },
  contactSide: { alignSelf: "flex-start", marginLeft: 18 },
  // Half over the bubble's lower edge, as the messengers hang them.
  hanging: { marginTop: -10, marginBottom: 2, zIndex: 1 },
});
