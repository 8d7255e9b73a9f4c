import { useRef, useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import Svg, { G, Path } from "react-native-svg";

import { toCssColor } from "../../app/colors";
import { useBoxSize } from "../../platform/boxSize";
import { outlineInsets, outlines, toSvgPath, type BubbleSide, type OutlineKind } from "./bubbleOutlines";

// The iMessage tail and the shadow reach outside the shape's box; the drawing gets this much room around it.
const BLEED = 16;

interface Props {
  outline: OutlineKind;
  side: BubbleSide;
  color: number;
  shadowColor?: number;
  children: ReactNode;
}

/**
 * A shape with a tail, filled and raised over a soft shadow, sized by its content and placed at its side's
 * end of the row. The outline needs the measured size, so the content stays invisible until the first
 * layout: a bubble never shows a frame without its shape.
 */
export function SpeechBubble({ outline, side, color, shadowColor = 0xffeeeeee, children }: Props) {
  const [size, setSize] = useState<{ w: number; h: number }>();
  const insets = outlineInsets(outline, side);
  const update = (width: number, height: number) => {
    setSize((last) => (last && last.w === width && last.h === height ? last : { w: width, h: height }));
  };
  // In the browser the size is read before the frame is painted, so the shape appears with its text;
  // elsewhere the first layout event brings it.
  const box = useRef<View>(null);
  const sizeProps = useBoxSize(box, update);
  const d = size ? toSvgPath(outlines[outline](size.w, size.h, side)) : undefined;
  return (
    <View style={[styles.row, { justifyContent: side === "user" ? "flex-end" : "flex-start" }]}>
      <View
        ref={box}
        {...sizeProps}
        testID="speech-bubble"
        style={{
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          opacity: d ? 1 : 0,
          // Never wider than the row: a narrow preview wraps the text instead of cutting it off.
          flexShrink: 1,
        }}
      >
        {d && size ? (
          <Svg
            pointerEvents="none"
            width={size.w + 2 * BLEED}
            height={size.h + 2 * BLEED}
            style={[styles.drawing, { left: -BLEED, top: -BLEED }]}
          >
            {/* Elevation 2: a tight shadow under the shape and a fainter, wider one below it. */}
            <G transform={`translate(${BLEED}, ${BLEED + 1.5})`}>
              <Path d={d} fill={toCssColor(shadowColor)} fillOpacity={0.45} fillRule="nonzero" />
            </G>
            <G transform={`translate(${BLEED}, ${BLEED + 0.75})`}>
              <Path d={d} fill={toCssColor(shadowColor)} fillRule="nonzero" />
            </G>
            <G transform={`translate(${BLEED}, ${BLEED})`}>
              <Path d={d} fill={toCssColor(color)} fillRule="nonzero" testID="bubble-outline" />
            </G>
          </Svg>
        ) : null}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", width: "100%" },
  drawing: { position: "absolute" },
});
