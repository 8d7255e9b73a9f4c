/*
 * Draws one message in the WhatsApp skin, light or dark according to a single flag. The same body
 * goes into one of two frames: a speech bubble with a top-corner tail, or a plain rounded box that
 * the surrounding row pushes to the message's side. Both frames share the fill and the side, so
 * messages of one sender keep their look whether or not they carry the tail.
 */
import { StyleSheet, View } from "react-native";

import { AppStyles, derive } from "../../app/appStyles";
import { toCssColor } from "../../app/colors";
import { fontFamilyFor } from "../../platform/fonts";
import { PlatformType } from "../catalogue";
import { BubbleTapTarget } from "./BubbleTapTarget";
import type { MessageBubbleProps } from "./bubbleProps";
import {
  BLACK87,
  MESSAGE_WEIGHT,
  bubbleFill,
  bubbleSide,
  deliveryMark,
  hasTail,
  timeRowWidth,
} from "./bubbleRules";
import { SpeechBubble } from "./SpeechBubble";
import { TimedMessageBody } from "./TimedMessageBody";

/** The light and the dark WhatsApp bubbles differ only in text and shadow colours. */
export function WhatsAppBubbleView({
  chatModel,
  onTap,
  messageColor,
  contactMessageColor,
  smallWidget,
  dark,
}: MessageBubbleProps & { dark: boolean }) {
  // Tail and mark rules are looked up by this type, so it has to follow the same flag as the text
  // and shadow colours.
  const platformType = dark ? PlatformType.WHATS_APP_DARK : PlatformType.WHATS_APP;
  const side = bubbleSide(chatModel);
  const fill = bubbleFill(chatModel, messageColor, contactMessageColor);
  // The time style is a plain React Native style, so its colour must pass through toCssColor,
  // whereas derive takes the number. Weight 700 appears twice, as the font weight and in the
  // family lookup; change both together.
  const body = (
    <TimedMessageBody
      text={chatModel.text}
      textStyle={derive("brownGrey_font16_style", {
        color: dark ? 0xfff5f5f5 : BLACK87,
        size: smallWidget ? 9 : 14.5,
        weight: MESSAGE_WEIGHT,
      })}
      time={chatModel.time}
      timeStyle={{
        color: toCssColor(0xffa4a4a4),
        fontSize: 9,
        fontWeight: "700",
        fontFamily: fontFamilyFor(AppStyles.isFarsi ? "Yekan" : "SF", 700),
      }}
      timeRowWidth={timeRowWidth(chatModel)}
      mark={deliveryMark(platformType, chatModel)}
      centred={false}
    />
  );
  return (
    <BubbleTapTarget onTap={onTap} smallWidget={smallWidget}>
      {hasTail(platformType, chatModel) ? (
        <SpeechBubble
          outline="topCorner"
          side={side}
          color={fill}
          shadowColor={dark ? 0xff182127 : 0xffeeeeee}
        >
          <View style={smallWidget ? styles.tailContentSmall : styles.tailContent}>{body}</View>
        </SpeechBubble>
      ) : (
        <View style={[styles.row, { justifyContent: side === "user" ? "flex-end" : "flex-start" }]}>
          <View
            testID="bubble-box"
            style={[
              styles.plain,
              smallWidget ? styles.plainSmall : styles.plainNormal,
              side === "user" ? styles.ownUser : styles.ownContact,
              { backgroundColor: toCssColor(fill) },
            ]}
          >
            {body}
          </View>
        </View>
      )}
    </BubbleTapTarget>
  );
}

/**
 * The two frames are sized to match: outlineInsets gives a top-corner shape 20 + 10 = 30 of
 * horizontal inset, so tail content of 80 to 270 corresponds to the plain box's 110 to 300, and 40
 * to 120 to its 70 to 150.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", width: "100%" },
  tailContent: { minWidth: 80, maxWidth: 270 },
  tailContentSmall: { minWidth: 40, maxWidth: 120 },
  plain: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4, minHeight: 44, flexShrink: 1 },
  plainNormal: { minWidth: 110, maxWidth: 300 },
  plainSmall: { minWidth: 70, maxWidth: 150 },
  ownUser: { marginRight: 9.5 },
  ownContact: { marginLeft: 9.5 },
});
