/*
 * Draws an iPhone or Android keyboard and shows key presses that are fed in from outside. A
 * character enters through the ref's virtualPress and a reducer turns it into a state of language,
 * page and pressed key. That state picks the rows, and frames computed from the measured width
 * place each key absolutely. Metrics and colours both come from the look and are passed down to
 * the caps, pop-up and strips. The exported height function uses the same metrics as the drawing,
 * so the area reserved for the keyboard matches what is drawn.
 */
import { MaterialIcons } from "@expo/vector-icons";
import { useImperativeHandle, useMemo, useReducer, useState, type Ref } from "react";
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from "react-native";
import Svg, { Path } from "react-native-svg";

import { AppStyles } from "../app/appStyles";
import { toCssColor } from "../app/colors";
import { fontFamilyFor } from "../platform/fonts";
import { phoneKeyboardColours, type PhoneKeyboardColours } from "./phoneKeyboards/phoneKeyboardColours";
import {
  keyboardHeight,
  phoneKeyboardMetrics,
  rowFrames,
  type KeyFrame,
  type PhoneKeyboardMetrics,
} from "./phoneKeyboards/phoneKeyboardGeometry";
import {
  initialPhoneKeyboardState,
  pressPhoneKey,
  type PhoneKey,
  type PhoneKeyboardLook,
  type PhoneKeyboardState,
} from "./phoneKeyboards/phoneKeyboardLayout";
import { phoneLayoutsOf } from "./phoneKeyboards/phoneKeyboardLayouts";
import type { VirtualKeyboardHandle } from "./VirtualKeyboard";
import { AndroidNavigationButtons } from "./AndroidNavigationButtons";

export interface PhoneKeyboardProps {
  look: PhoneKeyboardLook;
  /** The message about to be typed: its language picks the first layout shown. */
  text?: string;
  /**
   * The way in for presses: the handle offers virtualPress, and the keys themselves have no touch
   * handlers.
   */
  ref?: Ref<VirtualKeyboardHandle>;
}

/** The height the keyboard takes in a look, for the area that holds it. */
export function phoneKeyboardHeight(look: PhoneKeyboardLook): number {
  // The second argument is fixed, so the height depends on the look alone and does not jump when
  // the language or page changes.
  return keyboardHeight(metricsOf(look), 4);
}

/** Android's three-button bar under the keys is as tall as the phone's own. */
const NAVIGATION_BUTTONS_HEIGHT = 48;

/**
 * Gives the style's measures, with a taller bottom for Android's buttons. It spreads into a new
 * object because the table entry is shared by every keyboard of that style. On an iPhone
 * navigationButtons has no effect.
 */
function metricsOf(look: Pick<PhoneKeyboardLook, "style" | "navigationButtons">): PhoneKeyboardMetrics {
  const metrics = phoneKeyboardMetrics[look.style];
  return look.style === "android" && look.navigationButtons
    ? { ...metrics, bottomHeight: NAVIGATION_BUTTONS_HEIGHT }
    : metrics;
}

/**
 * A phone's own keyboard, drawn for recordings: the iPhone's or Android's layout, shapes and colours, with the
 * pressed key's pop-up showing its character. Like the classic keyboard it is a display and types nothing.
 */
export function PhoneKeyboard({ look, text = "", ref }: PhoneKeyboardProps) {
  const layouts = phoneLayoutsOf(look.style);
  // The starting state is worked out once, on mount, so a later change of text does not pick the
  // layout again; from then on only presses change the state.
  const [state, press] = useReducer(
    (current: PhoneKeyboardState, character: string) => pressPhoneKey(layouts, current, character),
    undefined,
    () => initialPhoneKeyboardState(layouts, text),
  );
  // The empty list is enough because React keeps a reducer's dispatch the same across renders.
  useImperativeHandle(ref, () => ({ virtualPress: press }), []);
  // A starting guess for the first draw; onLayout then stores the real width and the frames are
  // computed again.
  const [width, setWidth] = useState(390);
  const { style, navigationButtons } = look;
  // Depends on the two fields and not on the look object, so a new but equal look keeps the same
  // metrics, and with them the frames below.
  const metrics = useMemo(() => metricsOf({ style, navigationButtons }), [style, navigationButtons]);
  const colours = phoneKeyboardColours(look);
  const layout = layouts[state.language];
  const rows = layout.pages[state.page];
  // Same shape as rows: frames[r][c] belongs to rows[r][c], which both the caps and the pop-up
  // rely on.
  const frames = useMemo(
    () => rows.map((row) => rowFrames(layout, row, width, metrics)),
    [rows, layout, width, metrics],
  );
  // Each row adds one key height and one gap. With keys 42 high and a gap of 12, row 2 starts 2 *
  // 54 = 108 below row 0.
  const rowTop = (row: number) =>
    metrics.toolbarHeight + metrics.paddingTop + row * (metrics.keyHeight + metrics.rowGap);
  const pressed = state.pressed;

  // The pop-up comes last so that it lies over the keys and strips drawn before it. Cap keys
  // include the language and page, so a switch mounts fresh caps and does not reuse those of
  // another layout.
  return (
    <View
      style={[
        styles.keyboard,
        { height: phoneKeyboardHeight(look), backgroundColor: toCssColor(colours.background) },
      ]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="phone-keyboard"
      accessibilityLabel={`${look.style} ${state.language} keyboard`}
      {...{ dataSet: { style: look.style, language: state.language, page: String(state.page) } }}
    >
      {look.style === "android" ? <AndroidToolbar colours={colours} height={metrics.toolbarHeight} /> : null}
      {rows.map((row, r) =>
        row.map((key, c) => (
          <KeyCap
            key={`${state.language}-${state.page}-${r}-${c}`}
            keyModel={key}
            frame={frames[r][c]}
            top={rowTop(r)}
            look={look}
            metrics={metrics}
            colours={colours}
            pressed={pressed?.row === r && pressed.column === c}
          />
        )),
      )}
      {look.style === "iPhone" ? (
        <IPhoneBottomStrip colours={colours} metrics={metrics} />
      ) : look.navigationButtons ? (
        <View
          style={[styles.androidStrip, { height: metrics.bottomHeight }]}
          testID="phone-keyboard-navigation"
        >
          <AndroidNavigationButtons
            tone={toCssColor(colours.stripIcon)}
            mirrored={AppStyles.isFarsi}
            keyboardUp
          />
        </View>
      ) : (
        <AndroidNavigationStrip colours={colours} metrics={metrics} />
      )}
      {pressed ? (
        <KeyPopup
          keyModel={rows[pressed.row][pressed.column]}
          frame={frames[pressed.row][pressed.column]}
          top={rowTop(pressed.row)}
          look={look}
          metrics={metrics}
          colours={colours}
        />
      ) : null}
    </View>
  );
}

interface KeyCapProps {
  keyModel: PhoneKey;
  frame: KeyFrame;
  /**
   * Measured from the keyboard's top edge; the frame gives the place and width along the row.
   */
  top: number;
  look: PhoneKeyboardLook;
  metrics: PhoneKeyboardMetrics;
  colours: PhoneKeyboardColours;
  /**
   * Left out for the pop-up, which is drawn for the pressed key alone.
   */
  pressed: boolean;
}

function KeyCap({ keyModel, frame, top, look, metrics, colours, pressed }: KeyCapProps) {
  const isReturn = keyModel.action === "return";
  // Space carries no text but is coloured like a letter key.
  const isCharacter = keyModel.text !== undefined || keyModel.action === "space";
  // The order decides: a pressed return takes the pressed colour, an unpressed one the return
  // colour, and what is neither return nor character, such as shift, the action colour.
  const fill = pressed
    ? colours.pressedKey
    : isReturn
      ? colours.returnKey
      : isCharacter
        ? colours.letterKey
        : colours.actionKey;
  // Half the key height as radius gives fully round ends: 21 for a key 42 high.
  const roundReturn = look.style === "android" && isReturn;
  const box: ViewStyle = {
    position: "absolute",
    left: frame.x,
    top,
    width: frame.width,
    height: metrics.keyHeight,
    borderRadius: roundReturn ? metrics.keyHeight / 2 : metrics.keyRadius,
    backgroundColor: toCssColor(fill),
    alignItems: "center",
    justifyContent: "center",
    // The phones' keys sit on a thin shade along their lower edge.
    boxShadow: `0px 1px 0px ${toCssColor(colours.keyShadow)}`,
  };
  // Depends on the key and not on the press, so a pressed return changes its fill but keeps its
  // label colour.
  const labelColour = isReturn ? colours.returnLabel : colours.label;
  // The test id exists only while the key is pressed, so tests can find the pressed cap by it. A
  // key with neither text nor label is announced by its action name.
  return (
    <View
      style={box}
      testID={pressed ? "phone-key-pressed" : undefined}
      accessibilityLabel={keyModel.text ?? keyModel.label ?? keyModel.action}
      accessibilityState={{ selected: pressed }}
    >
      <KeyFace keyModel={keyModel} look={look} metrics={metrics} colour={labelColour} />
    </View>
  );
}

/**
 * Draws what is on a key: its text if it has one, otherwise an icon for its action, otherwise its
 * label. The cap and the pop-up share it.
 */
function KeyFace({
  keyModel,
  look,
  metrics,
  colour,
  popup = false,
}: {
  keyModel: PhoneKey;
  look: PhoneKeyboardLook;
  metrics: PhoneKeyboardMetrics;
  colour: number;
  /**
   * Enlarges text only; icons and labels keep their size.
   */
  popup?: boolean;
}) {
  const css = toCssColor(colour);
  if (keyModel.text !== undefined) {
    // One letter of the Arabic script is enough to choose Yekan; Latin letters and signs get SF.
    const persian = /\p{Script=Arabic}/u.test(keyModel.text);
    // The line height follows the letter size, so large letters are not cut off: size 24 gives
    // 31.2, rounded to 31.
    const style: TextStyle = {
      color: css,
      fontSize: popup ? metrics.popupLetterSize : metrics.letterSize,
      fontFamily: fontFamilyFor(persian ? "Yekan" : "SF", 400),
      lineHeight: Math.round((popup ? metrics.popupLetterSize : metrics.letterSize) * 1.3),
      includeFontPadding: false,
    };
    return <Text style={style}>{keyModel.text}</Text>;
  }
  // A case that returns draws an icon or nothing; one that breaks goes on to the label text below.
  switch (keyModel.action) {
    case "shift":
      return <OutlineIcon colour={css} path={SHIFT_PATH} width={22} />;
    case "backspace":
      return <OutlineIcon colour={css} path={BACKSPACE_PATH} width={26} />;
    case "return":
      // Android's return always shows the icon. An iPhone's shows its label, and the icon only
      // when there is none.
      if (look.style === "android" || keyModel.label === undefined)
        return <MaterialIcons name="keyboard-return" size={22} color={css} />;
      break;
    case "emoji":
      return <MaterialIcons name="sentiment-satisfied-alt" size={22} color={css} />;
    case "globe":
      return <MaterialIcons name="language" size={20} color={css} />;
    case "space":
      // A space bar without a label stays blank.
      if (keyModel.label === undefined) return null;
      break;
  }
  // An action without a case above may lack a label too; the empty string keeps the test valid and
  // selects SF.
  const persian = /\p{Script=Arabic}/u.test(keyModel.label ?? "");
  return (
    <Text
      style={{
        color: css,
        fontSize: look.style === "iPhone" ? 16 : 14,
        fontFamily: fontFamilyFor(persian ? "Yekan" : "SF", look.style === "android" ? 500 : 400),
        ...(look.style === "android" && keyModel.action === "space" ? { opacity: 0.6 } : null),
      }}
      numberOfLines={1}
    >
      {keyModel.label}
    </Text>
  );
}

/** The pressed key's pop-up above it, with its character drawn large. */
function KeyPopup({ keyModel, frame, top, look, metrics, colours }: Omit<KeyCapProps, "pressed">) {
  // Shift, space, return and other keys without text change colour when pressed but raise no
  // pop-up.
  if (keyModel.text === undefined) return null;
  const colour = toCssColor(colours.popup);
  const shadow = "0px 1px 3px rgba(0, 0, 0, 0.35)";
  if (look.style === "iPhone") {
    // A balloon wider than the key, joined to the key by a stem of the key's width.
    const spread = 11;
    // For a key 42 high at top 100 the balloon height is 54 and its top 44. It is drawn 8 taller,
    // down to 106, while the stem starts at 98, so the two overlap without a gap. The stem is 44
    // high and ends at 142, the key's own lower edge, so it covers the cap.
    const balloonHeight = metrics.keyHeight + 12;
    const balloonTop = top - balloonHeight - 2;
    // The outer view fills the keyboard so that both parts use the same coordinates as the keys.
    // The stem follows the balloon to paint over its rounded lower edge and shadow.
    return (
      <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="phone-key-popup">
        <View
          style={{
            position: "absolute",
            left: frame.x - spread,
            top: balloonTop,
            width: frame.width + 2 * spread,
            height: balloonHeight + 8,
            borderRadius: 9,
            backgroundColor: colour,
            boxShadow: shadow,
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <KeyFace keyModel={keyModel} look={look} metrics={metrics} colour={colours.label} popup />
        </View>
        <View
          style={{
            position: "absolute",
            left: frame.x,
            top: balloonTop + balloonHeight,
            width: frame.width,
            height: metrics.keyHeight + 2,
            borderBottomLeftRadius: metrics.keyRadius,
            borderBottomRightRadius: metrics.keyRadius,
            backgroundColor: colour,
          }}
        />
      </View>
    );
  }
  // Android's pop-up is one box, free of the key. For a key 42 high at top 100 it is 56 high, from
  // 40 to 96, which leaves 4 between them; it is also 4 wider on either side.
  const popupHeight = metrics.keyHeight + 14;
  return (
    <View
      pointerEvents="none"
      testID="phone-key-popup"
      style={{
        position: "absolute",
        left: frame.x - 4,
        top: top - popupHeight - 4,
        width: frame.width + 8,
        height: popupHeight,
        borderRadius: 10,
        backgroundColor: colour,
        boxShadow: shadow,
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <KeyFace keyModel={keyModel} look={look} metrics={metrics} colour={colours.label} popup />
    </View>
  );
}

/** Gboard's strip above the keys. */
function AndroidToolbar({ colours, height }: { colours: PhoneKeyboardColours; height: number }) {
  const colour = toCssColor(colours.stripIcon);
  // The names double as React keys, so each may appear once. The const assertion keeps them as
  // literal names, which the icon component's type asks for.
  const icons = [
    "apps",
    "sentiment-satisfied-alt",
    "gif",
    "content-paste",
    "settings",
    "palette",
    "mic-none",
  ] as const;
  // Lies outside the layout flow and pushes nothing down; the keys clear it because rowTop adds
  // the toolbar height.
  return (
    <View style={[styles.toolbar, { height }]}>
      {icons.map((name) => (
        <MaterialIcons key={name} name={name} size={22} color={colour} />
      ))}
    </View>
  );
}

interface BottomStripProps {
  colours: PhoneKeyboardColours;
  metrics: PhoneKeyboardMetrics;
}

/** The iPhone's strip under the keys: emoji on the left, dictation on the right, the home bar between. */
function IPhoneBottomStrip({ colours, metrics }: BottomStripProps) {
  // The icons take the strip colour, but the home bar takes the label colour so that it stands out
  // like the key letters.
  const colour = toCssColor(colours.stripIcon);
  return (
    <View style={[styles.iPhoneStrip, { height: metrics.bottomHeight }]}>
      <View style={styles.iPhoneStripIcons}>
        <MaterialIcons name="sentiment-satisfied-alt" size={28} color={colour} />
        <MaterialIcons name="mic-none" size={28} color={colour} />
      </View>
      <View style={[styles.homeBar, { backgroundColor: toCssColor(colours.label) }]} />
    </View>
  );
}

/** Android's gesture bar under an open keyboard: the chevron that closes it, the handle in the middle. */
function AndroidNavigationStrip({ colours, metrics }: BottomStripProps) {
  // The chevron is positioned absolutely, so it takes no room and the handle stays in the middle.
  const colour = toCssColor(colours.stripIcon);
  return (
    <View style={[styles.androidStrip, { height: metrics.bottomHeight }]} testID="phone-keyboard-navigation">
      <MaterialIcons name="keyboard-arrow-down" size={24} color={colour} style={styles.androidClose} />
      <View style={[styles.gestureHandle, { backgroundColor: toCssColor(colours.label) }]} />
    </View>
  );
}

/** An outlined key symbol, drawn as the phones draw theirs. */
function OutlineIcon({ colour, path, width }: { colour: string; path: string; width: number }) {
  // The view box is 2 units larger each way than the drawn size, which shrinks the path a little.
  // Shift at width 22 maps 24 by 24 units onto 22 by 22, so its 1.6 stroke comes out near 1.5.
  return (
    <Svg width={width} height={22} viewBox={`0 0 ${width + 2} 24`}>
      <Path
        d={path}
        stroke={colour}
        strokeWidth={1.6}
        strokeLinejoin="round"
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Drawn for a box 24 units wide, which is the width 22 passed for shift plus 2. Declared below its
 * use, which works because it is read only when a key renders.
 */
const SHIFT_PATH = "M12 3.5 L3 12.5 H8 V20 H16 V12.5 H21 Z";
/**
 * Reaches x = 26, so it needs the 28-unit box that width 26 gives. The last two strokes are the
 * cross inside the outline.
 */
const BACKSPACE_PATH =
  "M9 4.5 H24 A2 2 0 0 1 26 6.5 V17.5 A2 2 0 0 1 24 19.5 H9 L2 12 Z M13 8.5 L20 15.5 M20 8.5 L13 15.5";

/**
 * The toolbar and bottom strips are pinned to the keyboard's edges without a height of their own;
 * each component adds it from the metrics, so a new strip has to do the same.
 */
const styles = StyleSheet.create({
  keyboard: { width: "100%", position: "relative" },
  toolbar: {
    position: "absolute",
    left: 0,
    right: 0,
    top: 0,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-around",
    paddingHorizontal: 8,
  },
  iPhoneStrip: { position: "absolute", left: 0, right: 0, bottom: 0 },
  iPhoneStripIcons: {
    flexDirection: "row",
    justifyContent: "space-between",
    paddingHorizontal: 22,
    paddingTop: 10,
  },
  homeBar: { position: "absolute", bottom: 8, alignSelf: "center", width: 134, height: 5, borderRadius: 3 },
  androidStrip: { position: "absolute", left: 0, right: 0, bottom: 0, justifyContent: "center" },
  androidClose: { position: "absolute", left: 24 },
  gestureHandle: { alignSelf: "center", width: 108, height: 4, borderRadius: 2, opacity: 0.6 },
});
