import { useLayoutEffect, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";
import { Gesture, GestureDetector, GestureHandlerRootView } from "react-native-gesture-handler";

import { LIFT_DELAY_MS, type LongPressDragProps } from "./longPressDragTypes";

export { LIFT_DELAY_MS };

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
      <GestureDetector gesture={gesture}>
        <View collapsable={false}>{children}</View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  // The gesture root would otherwise fill its parent; the area is as tall as what it holds.
  fitContent: { flexGrow: 0, flexShrink: 0 },
});
