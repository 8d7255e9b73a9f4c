import { useLayoutEffect, useMemo, useState, type ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { Gesture, GestureDetector, GestureHandlerRootView } from "react-native-gesture-handler";

/** How long a finger rests before what it holds lifts. */
export const LIFT_DELAY_MS = 400;

export interface LongPressDragProps {
  /** A finger touched the area (it may become a tap, a scroll or a drag). */
  onTouchDown: () => void;
  /** The long press: the finger's height within the area, and on the screen. */
  onLift: (y: number, screenY: number) => void;
  /** The finger moved `dy` from where it lifted; `screenY` is its height on the screen. */
  onDrag: (dy: number, screenY: number) => void;
  /** The finger let go `dy` from where it lifted. */
  onDrop: (dy: number) => void;
  /** The drag ended some other way (the system took the touch). */
  onCancel: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

type DragCallbacks = Pick<LongPressDragProps, "onTouchDown" | "onLift" | "onDrag" | "onDrop" | "onCancel">;

class CallbackRelay {
  constructor(public callbacks: DragCallbacks) {}

  update(callbacks: DragCallbacks): void {
    this.callbacks = callbacks;
  }
}

/**
 * An area in which a long press lifts something and a drag carries it. A finger that moves before the long
 * press is a scroll, not a drag; taps go through to the area's own buttons.
 */
export function LongPressDrag({ style = styles.fitContent, children, ...callbacks }: LongPressDragProps) {
  // The gesture is made once; it reaches the newest callbacks through this relay.
  const [relay] = useState(() => new CallbackRelay(callbacks));
  useLayoutEffect(() => relay.update(callbacks));
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activateAfterLongPress(LIFT_DELAY_MS)
        .shouldCancelWhenOutside(false)
        .onBegin(() => relay.callbacks.onTouchDown())
        .onStart((event) => relay.callbacks.onLift(event.y, event.absoluteY))
        .onUpdate((event) => relay.callbacks.onDrag(event.translationY, event.absoluteY))
        .onEnd((event, success) =>
          success ? relay.callbacks.onDrop(event.translationY) : relay.callbacks.onCancel(),
        ),
    [relay],
  );
  return (
    <GestureHandlerRootView style={style}>
      {/* In the browser a vertical swipe still scrolls the conversation. */}
      <GestureDetector gesture={gesture} touchAction="pan-y">
        <View collapsable={false}>{children}</View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  // The gesture root would otherwise fill its parent; the area is as tall as what it holds.
  fitContent: { flexGrow: 0, flexShrink: 0 },
});
