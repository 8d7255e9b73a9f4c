/*
 * Draws the classic keyboard from rows of key models and keeps its live state in one reducer.
 * Presses come in two ways: the ref handle dispatches a character to light, while touches on
 * action keys dispatch taps and holds. Each dispatch that changes the state redraws the keys,
 * which work out from it whether they are lit and what label they show. That state belongs to the
 * mounted component, so hiding the keyboard drops the lit key and Shift.
 */
import { MaterialIcons } from "@expo/vector-icons";
import { useImperativeHandle, useReducer, type Ref } from "react";
import { Pressable, StyleSheet, Text, View, type TextStyle } from "react-native";

import { toCssColor } from "../app/colors";
import { fontFamilyFor } from "../platform/fonts";
import {
  initialKeyboardState,
  isKeyLit,
  keyboardReducer,
  keyLabel,
  rowsOf,
  VirtualKeyboardKeyAction,
  VirtualKeyboardKeyType,
  VirtualKeyboardType,
  type VirtualKeyboardKey,
  type VirtualKeyboardState,
} from "./virtualKeyboardLayout";

/** What the replay drives; the ref is empty while the keyboard is not shown, so a call then does nothing. */
export interface VirtualKeyboardHandle {
  /** Shows the key whose text is `text` as pressed until the next press. */
  virtualPress(text: string): void;
}

export interface VirtualKeyboardProps {
  type?: VirtualKeyboardType;
  /**
   * Height of the whole keyboard; a key gets a fifth of it, so the default 300 gives keys 60 high.
   */
  height?: number;
  textColor?: number;
  fontSize?: number;
  alwaysCaps?: boolean;
  ref?: Ref<VirtualKeyboardHandle>;
}

/**
 * Typed as a full Record, so a new key action does not compile until it has an icon.
 */
const actionIcons: Record<VirtualKeyboardKeyAction, keyof typeof MaterialIcons.glyphMap> = {
  [VirtualKeyboardKeyAction.Backspace]: "backspace",
  [VirtualKeyboardKeyAction.Shift]: "arrow-upward",
  [VirtualKeyboardKeyAction.Space]: "space-bar",
  [VirtualKeyboardKeyAction.Return]: "keyboard-return",
};

/** The app's own keyboard, drawn for recordings: touching it types nothing (only Shift toggles). */
export function VirtualKeyboard({
  type = VirtualKeyboardType.Alphanumeric,
  height = 300,
  textColor = 0xffffffff,
  fontSize = 20,
  alwaysCaps = false,
  ref,
}: VirtualKeyboardProps) {
  const [state, dispatch] = useReducer(keyboardReducer, initialKeyboardState);
  // The empty dependency list keeps one handle for as long as the keyboard is mounted. That is
  // sound because React keeps dispatch the same between renders, and the handle reads no props or
  // state.
  useImperativeHandle(ref, () => ({ virtualPress: (text) => dispatch({ type: "virtualPress", text }) }), []);

  const rows = rowsOf(type);
  // The divisor is fixed rather than taken from the number of rows, so keys keep their height from
  // one keyboard type to another; the container spreads the rows evenly over any height left.
  const keyHeight = height / 5;
  const textStyle: TextStyle = {
    color: toCssColor(textColor),
    fontSize,
    fontFamily: fontFamilyFor("SF", 400),
  };

  return (
    <View style={[styles.keyboard, { height }]} testID="virtual-keyboard">
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((key, keyIndex) => (
            <KeyView
              key={keyIndex}
              keyModel={key}
              height={keyHeight}
              state={state}
              alwaysCaps={alwaysCaps}
              textStyle={textStyle}
              onTap={() => dispatch({ type: "tap", key })}
              onHold={(held) => dispatch({ type: "longPress", held })}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

interface KeyViewProps {
  keyModel: VirtualKeyboardKey;
  height: number;
  state: VirtualKeyboardState;
  alwaysCaps: boolean;
  textStyle: TextStyle;
  onTap(): void;
  onHold(held: boolean): void;
}

function KeyView({ keyModel, height, state, alwaysCaps, textStyle, onTap, onHold }: KeyViewProps) {
  // Character keys are plain views with no touch handler, which is why touching them types
  // nothing. Their label follows Shift and alwaysCaps, and the same label goes to the
  // accessibility tree.
  if (keyModel.keyType === VirtualKeyboardKeyType.String) {
    const lit = isKeyLit(keyModel, state.pressedKey);
    const label = keyLabel(keyModel, state.isShiftEnabled, alwaysCaps);
    return (
      <View
        style={[styles.key, { height }, lit && styles.lit]}
        testID={lit ? "virtual-key-lit" : undefined}
        accessibilityLabel={label}
        accessibilityState={{ selected: lit }}
      >
        <Text style={textStyle}>{label}</Text>
      </View>
    );
  }
  // A key that is not a String key must carry an action, since the action gives both its label and
  // its icon.
  const action = keyModel.action!;
  const isBackspace = action === VirtualKeyboardKeyAction.Backspace;
  // Backspace lights for a correction, as a character key does for its character.
  const lit = isKeyLit(keyModel, state.pressedKey);
  // Holding matters for Backspace alone. A long press sets longPress in the state, and the render
  // that follows attaches the release handler that clears it; after a short tap there is no hold
  // to end, so none is sent.
  return (
    <Pressable
      style={[styles.key, { height }, lit && styles.lit]}
      testID={lit ? "virtual-key-lit" : undefined}
      accessibilityRole="button"
      accessibilityLabel={action}
      onPress={onTap}
      onLongPress={isBackspace ? () => onHold(true) : undefined}
      onPressOut={isBackspace && state.longPress ? () => onHold(false) : undefined}
    >
      <MaterialIcons name={actionIcons[action]} size={24} color={textStyle.color as string} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  keyboard: { width: "100%", justifyContent: "space-evenly", backgroundColor: "transparent" },
  row: { flexDirection: "row", width: "100%" },
  key: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "transparent" },
  lit: { backgroundColor: "white" },
});
