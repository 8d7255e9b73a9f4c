import { useRef, type ReactNode } from "react";
import { Platform, View, type StyleProp, type ViewStyle } from "react-native";

import { toCssColor } from "../../app/colors";
import { useScreenPlace, type ScreenPlace } from "../bubbles/useScreenPlace";
import { drawsInstagramGradient, INSTAGRAM_BLUE, INSTAGRAM_GRADIENT } from "./instagramGradient";

// A white bubble on the white chat keeps a faint edge; a coloured one is its colour to the edge.
const WHITE = 0xffffffff;
const EDGE = 0xffefefef;
const EDGE_WIDTH = 1;
const PADDING = 12;

const GRADIENT_CSS = `linear-gradient(to bottom, ${INSTAGRAM_GRADIENT.map(
  ([offset, argb]) => `${toCssColor(argb)} ${offset * 100}%`,
).join(", ")})`;

/**
 * The screen's gradient as a bubble at `place` shows it: one gradient as tall as the screen, of which the
 * bubble shows the slice behind it, so a bubble's colour follows it as the list scrolls.
 */
function screenGradientStyle({ top, screenHeight }: ScreenPlace): ViewStyle {
  const size = `100% ${screenHeight}px`;
  const position = `0px ${-top}px`;
  const style =
    Platform.OS === "web"
      ? {
          backgroundImage: GRADIENT_CSS,
          backgroundSize: size,
          backgroundPosition: position,
          backgroundRepeat: "no-repeat",
        }
      : {
          experimental_backgroundImage: GRADIENT_CSS,
          experimental_backgroundSize: size,
          experimental_backgroundPosition: position,
          experimental_backgroundRepeat: "no-repeat",
        };
  return style as ViewStyle;
}

interface BoxProps {
  fill: number;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A message's box in its colour, or in the slice of the screen's gradient behind it. */
export function InstagramBubbleBox({ fill, style, children }: BoxProps) {
  if (drawsInstagramGradient(fill)) return <GradientBox style={style}>{children}</GradientBox>;
  const edge = toCssColor(fill === WHITE ? EDGE : fill);
  return (
    <View
      testID="bubble-box"
      style={[
        style,
        { borderWidth: EDGE_WIDTH, padding: PADDING, backgroundColor: toCssColor(fill), borderColor: edge },
      ]}
    >
      {children}
    </View>
  );
}

/** Only this box draws again as the list scrolls, not the message inside it. */
function GradientBox({ style, children }: Omit<BoxProps, "fill">) {
  const box = useRef<View>(null);
  const place = useScreenPlace(box);
  return (
    <View
      ref={box}
      testID="bubble-box"
      style={[
        style,
        // The gradient reaches the edge, in the same size of box; outside a list (a lifted message, a
        // sample) the bubble is the gradient's blue.
        { padding: PADDING + EDGE_WIDTH, backgroundColor: toCssColor(INSTAGRAM_BLUE) },
        place ? screenGradientStyle(place) : null,
      ]}
    >
      {children}
    </View>
  );
}
