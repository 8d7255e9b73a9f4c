import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { toCssColor } from "../../app/colors";
import { tailWidth, type BubbleSide } from "./bubbleOutlines";
import { BubbleTapTarget } from "./BubbleTapTarget";
import { SpeechBubble } from "./SpeechBubble";

interface Props {
  onTap: () => void;
  tail: boolean;
  outline: "topCorner" | "bottomCorner";
  side: BubbleSide;
  fill: number;
  shadowColor?: number;
  isSmall: boolean;
  /** Drawn instead of the bubble: a message of emoji only. */
  emojiOnly?: ReactNode;
  children: ReactNode;
}

/** A Telegram or WhatsApp message: the speech-bubble outline at the end of a run, a rounded box elsewhere. */
export function TailedOrBoxedBubble({
  onTap,
  tail,
  outline,
  side,
  fill,
  shadowColor,
  isSmall,
  emojiOnly,
  children,
}: Props) {
  // A tailless box, or emoji without a bubble, lines up with the tailed bubbles' bodies.
  const edgeGap = tailWidth(outline);
  return (
    <BubbleTapTarget onTap={onTap} isSmall={isSmall}>
      {emojiOnly ? (
        <View
          style={[
            styles.row,
            side === "user"
              ? { justifyContent: "flex-end", paddingRight: edgeGap }
              : { justifyContent: "flex-start", paddingLeft: edgeGap },
          ]}
        >
          {emojiOnly}
        </View>
      ) : tail ? (
        <SpeechBubble outline={outline} side={side} color={fill} shadowColor={shadowColor}>
          <View style={isSmall ? styles.tailContentSmall : styles.tailContent}>{children}</View>
        </SpeechBubble>
      ) : (
        <BoxedRow side={side} fill={fill} isSmall={isSmall} edgeGap={edgeGap}>
          {children}
        </BoxedRow>
      )}
    </BubbleTapTarget>
  );
}

/** The rounded box of a message inside a run, kept off its row's edge by `edgeGap`. */
function BoxedRow({
  side,
  fill,
  isSmall,
  edgeGap,
  children,
}: Omit<Props, "onTap" | "tail" | "outline" | "shadowColor" | "emojiOnly"> & { edgeGap: number }) {
  return (
    <View style={[styles.row, { justifyContent: side === "user" ? "flex-end" : "flex-start" }]}>
      <View
        testID="bubble-box"
        style={[
          styles.plain,
          isSmall ? styles.plainSmall : styles.plainNormal,
          side === "user" ? { marginRight: edgeGap } : { marginLeft: edgeGap },
          { backgroundColor: toCssColor(fill) },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", width: "100%" },
  tailContent: { minWidth: 80, maxWidth: 270 },
  tailContentSmall: { minWidth: 40, maxWidth: 120 },
  // The same insets as a tailed bubble's body: a one-line message is as high with a tail as without.
  plain: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 10, flexShrink: 1 },
  plainNormal: { minWidth: 110, maxWidth: 300 },
  plainSmall: { minWidth: 70, maxWidth: 150 },
});
