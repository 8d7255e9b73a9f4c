import { useEffect, useLayoutEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";

import { LIFT_DELAY_MS, type LongPressDragProps } from "./longPressDragTypes";

export { LIFT_DELAY_MS };

/** A finger that moves this far before the long press is scrolling. */
const SLOP_PX = 10;

type Press = {
  pointerId: number;
  startX: number;
  startY: number;
  /** The finger's height at the lift, from which the drag is measured. */
  liftY: number;
  lifted: boolean;
  timer: ReturnType<typeof setTimeout>;
};

/**
 * An area in which a long press lifts something and a drag carries it, on the page's pointer events, so a
 * finger works as a mouse does. Before the lift the browser scrolls as usual (a swipe is a scroll); once
 * lifted, the page's scrolling is held back for that touch, so the browser never takes the finger over.
 */
export function LongPressDrag({ style = styles.fitContent, children, ...callbacks }: LongPressDragProps) {
  const area = useRef<View | null>(null);
  const latest = useRef(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });

  useEffect(() => {
    const element = area.current as unknown as HTMLElement | null;
    if (!element) return;
    // A resting finger would otherwise select the message's text or open iOS's callout.
    element.style.userSelect = "none";
    element.style.setProperty("-webkit-touch-callout", "none");
    let press: Press | undefined;
    const release = () => {
      if (press) clearTimeout(press.timer);
      press = undefined;
    };
    const down = (event: PointerEvent) => {
      if (press || !event.isPrimary || event.button > 0) return;
      const { pointerId, clientX, clientY } = event;
      latest.current.onTouchDown();
      const timer = setTimeout(() => {
        if (!press) return;
        press.lifted = true;
        const { liftY } = press;
        // The rest of this press comes here even when the finger leaves the area.
        if (element.isConnected) element.setPointerCapture?.(pointerId);
        latest.current.onLift(liftY - element.getBoundingClientRect().top, liftY);
      }, LIFT_DELAY_MS);
      press = { pointerId, startX: clientX, startY: clientY, liftY: clientY, lifted: false, timer };
    };
    const move = (event: PointerEvent) => {
      if (!press || event.pointerId !== press.pointerId) return;
      if (press.lifted) {
        latest.current.onDrag(event.clientY - press.liftY, event.clientY);
        return;
      }
      press.liftY = event.clientY;
      if (Math.hypot(event.clientX - press.startX, event.clientY - press.startY) > SLOP_PX) release();
    };
    const up = (event: PointerEvent) => {
      if (!press || event.pointerId !== press.pointerId) return;
      const { lifted, liftY } = press;
      release();
      if (lifted) latest.current.onDrop(event.clientY - liftY);
    };
    const cancel = (event: PointerEvent) => {
      if (!press || event.pointerId !== press.pointerId) return;
      const { lifted } = press;
      release();
      if (lifted) latest.current.onCancel();
    };
    // Only a touch event can still stop the page from scrolling once the finger is down.
    const holdScroll = (event: TouchEvent) => {
      if (press?.lifted && event.cancelable) event.preventDefault();
    };
    // Nor the browser's menu that a long press opens.
    const holdMenu = (event: Event) => {
      if (press) event.preventDefault();
    };
    const listeners: [string, EventListener, AddEventListenerOptions?][] = [
      ["pointerdown", down as EventListener],
      ["pointermove", move as EventListener],
      ["pointerup", up as EventListener],
      ["pointercancel", cancel as EventListener],
      ["touchmove", holdScroll as EventListener, { passive: false }],
      ["contextmenu", holdMenu],
    ];
    for (const [type, listener, options] of listeners) element.addEventListener(type, listener, options);
    return () => {
      release();
      for (const [type, listener, options] of listeners) element.removeEventListener(type, listener, options);
    };
  }, []);

  return (
    <View ref={area} style={style}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The area is as tall as what it holds.
  fitContent: { flexGrow: 0, flexShrink: 0 },
});
