import { StyleSheet, View } from "react-native";

import { derive } from "../../app/appStyles";
import { toCssColor } from "../../app/colors";
import { PlatformType } from "../catalogue";
import { BubbleTapTarget } from "./BubbleTapTarget";
import type { MessageBubbleProps } from "./bubbleProps";
import {
  BLACK87,
  bubbleFill,
  bubbleSide,
  deliveryMark,
  hasTail,
  MESSAGE_WEIGHT,
  telegramTimeColor,
  timeRowWidth,
} from "./bubbleRules";
import { SpeechBubble } from "./SpeechBubble";
import { TimedMessageBody } from "./TimedMessageBody";

export function TelegramMessageBubble({
  chatModel,
  onTap,
  messageColor,
  contactMessageColor,
  smallWidget,
}: MessageBubbleProps) {
  const side = bubbleSide(chatModel);
  const fill = bubbleFill(chatModel, messageColor, contactMessageColor);
  const body = (
    <TimedMessageBody
      text={chatModel.text}
      textStyle={derive("brownGrey_font16_style", {
        color: BLACK87,
        size: smallWidget ? 10 : 15,
        weight: MESSAGE_WEIGHT,
      })}
      time={chatModel.time}
      timeStyle={derive("brownGrey_font16_style", {
        color: telegramTimeColor(chatModel),
        size: 9,
        weight: MESSAGE_WEIGHT,
      })}
      timeRowWidth={timeRowWidth(chatModel)}
      mark={deliveryMark(PlatformType.TELEGRAM, chatModel)}
      centred
    />
  );
  return (
    <BubbleTapTarget onTap={onTap} smallWidget={smallWidget}>
      {hasTail(PlatformType.TELEGRAM, chatModel) ? (
        <SpeechBubble outline="bottomCorner" side={side} color={fill}>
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

const styles = StyleSheet.create({
  row: { flexDirection: "row", width: "100%" },
  tailContent: { minWidth: 80, maxWidth: 270 },
  tailContentSmall: { minWidth: 40, maxWidth: 120 },
  plain: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4, minHeight: 44, flexShrink: 1 },
  plainNormal: { minWidth: 110, maxWidth: 300 },
  plainSmall: { minWidth: 70, maxWidth: 150 },
  ownUser: { marginRight: 7 },
  ownContact: { marginLeft: 7 },
});
