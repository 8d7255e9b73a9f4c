import { Component, type ErrorInfo, type ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { derive, ACCENT } from "../appStyles";
import { toCssColor } from "../colors";
import { Palette } from "../palette";
import { tr, type TranslationKey } from "../translations";
import { log } from "../../platform/log";

interface Props {
  /** What the user reads in place of the part that failed. */
  messageKey: TranslationKey;
  /** The way on: a button under the message. */
  action?: { labelKey: TranslationKey; onPress: () => void };
  /** A small part (one cell of a grid): the message alone, small and centred in the part's own frame. */
  compact?: boolean;
  /** Told of every error caught, for the crash reports. */
  onError?: (error: Error) => void;
  children: ReactNode;
}

/**
 * Keeps a drawing error inside the part that threw it: that part shows a calm message (and a way on) instead
 * of the whole page going blank, and the rest of the app keeps working.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    log.warn("drawing failed: " + String(error) + (info.componentStack ?? ""));
    this.props.onError?.(error);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { messageKey, action, compact } = this.props;
    return (
      <View
        style={[styles.box, compact ? styles.compact : styles.screen]}
        accessibilityRole="alert"
        testID="error-boundary"
      >
        <Text
          style={[derive("body16", { size: compact ? 11 : 16, color: Palette.textTitle }), styles.message]}
        >
          {tr(messageKey)}
        </Text>
        {action && (
          <Pressable
            accessibilityRole="button"
            onPress={action.onPress}
            style={({ pressed }) => [styles.button, compact && styles.smallButton, pressed && styles.pressed]}
            testID="error-boundary-action"
          >
            <Text
              style={derive("body16", {
                color: Palette.textOnAccent,
                size: compact ? 13 : 16,
              })}
            >
              {tr(action.labelKey)}
            </Text>
          </Pressable>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: "center", justifyContent: "center" },
  screen: { padding: 32, gap: 24, backgroundColor: toCssColor(Palette.surface) },
  compact: { padding: 8, gap: 10, borderRadius: 5, backgroundColor: toCssColor(Palette.divider) },
  message: { textAlign: "center" },
  button: {
    height: 50,
    minWidth: 160,
    paddingHorizontal: 24,
    borderRadius: 10,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: toCssColor(ACCENT),
  },
  smallButton: { height: 34, minWidth: 80, paddingHorizontal: 12, borderRadius: 8 },
  pressed: { opacity: 0.85 },
});
