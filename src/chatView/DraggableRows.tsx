import { useEffect, useRef, type ReactNode, type RefObject } from "react";
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { ACCENT } from "../app/appStyles";
import { toCssColor } from "../app/colors";
import { Palette } from "../app/palette";
import { LongPressDrag } from "../platform/longPressDrag";
import type { MessageDrag, MessageMove, RowBox } from "./messageDrag";
import { useObservable } from "../app/useObservable";

/** The host views of the stream's rows and the positions they show, filled in by the rows themselves. */
export type RowNodes = Map<View, number>;

// A row that went away while being measured must not hold the lift back.
const MEASURE_TIME_LIMIT_MS = 500;

function measureRows(rows: RowNodes, container: View): Promise<RowBox[]> {
  const measured = [...rows].map(
    ([node, position]) =>
      new Promise<RowBox | undefined>((resolve) => {
        const late = setTimeout(() => resolve(undefined), MEASURE_TIME_LIMIT_MS);
        node.measureLayout(
          container,
          (_x, y, _width, height) => {
            clearTimeout(late);
            resolve({ position, y, height });
          },
          () => {
            clearTimeout(late);
            resolve(undefined);
          },
        );
      }),
  );
  return Promise.all(measured).then((boxes) => boxes.filter((box): box is RowBox => box !== undefined));
}

/** The scrolling list around the rows, which scrolls by itself while a message is held near its edges. */
export interface DragViewport {
  scrollView: RefObject<ScrollView | null>;
  /** The list's scroll offset, kept up to date by the list. */
  offset: RefObject<number>;
}

// Held this close to the list's top or bottom edge, a message scrolls the list this fast.
const EDGE = 56;
const EDGE_SCROLL_PER_TICK = 10;
const TICK_MS = 16;

export interface DraggableRowsProps {
  drag: MessageDrag;
  viewport: DragViewport;
  rows: RowNodes;
  /** The lifted message as it is carried, drawn without any press handling. */
  renderLifted: (position: number) => ReactNode;
  onMove: (move: MessageMove) => void;
  /** Told when a message is lifted and when it is put down, so the list holds still meanwhile. */
  onLiftedChange: (lifted: boolean) => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The stream's rows with their drag: a long press lifts a message, which then follows the finger above a
 * pale copy of its old place while a line marks where it will land; letting go moves it there.
 */
export function DraggableRows({
  drag,
  viewport,
  rows,
  renderLifted,
  onMove,
  onLiftedChange,
  style,
  children,
}: DraggableRowsProps) {
  const container = useRef<View | null>(null);
  // Events that come while the rows are still being measured are applied once the lift is done.
  const held = useRef({ active: false, dy: 0, screenY: 0, startOffset: 0 });
  const edgeScroll = useRef<{ timer?: ReturnType<typeof setInterval>; top: number; height: number }>({
    top: 0,
    height: 0,
  });

  // The list's own scrolling since the lift moves the message through the rows as the finger does.
  const carry = () => {
    const { dy, startOffset } = held.current;
    drag.drag(dy + (viewport.offset.current ?? 0) - startOffset);
  };
  const stopEdgeScroll = () => {
    clearInterval(edgeScroll.current.timer);
    edgeScroll.current.timer = undefined;
  };
  const followEdges = () => {
    const { top, height } = edgeScroll.current;
    const y = held.current.screenY;
    const speed = y < top + EDGE ? -EDGE_SCROLL_PER_TICK : y > top + height - EDGE ? EDGE_SCROLL_PER_TICK : 0;
    if (speed === 0 || drag.getSnapshot() === undefined) return stopEdgeScroll();
    if (edgeScroll.current.timer) return;
    edgeScroll.current.timer = setInterval(() => {
      const offset = Math.max(0, (viewport.offset.current ?? 0) + speed);
      viewport.scrollView.current?.scrollTo({ y: offset, animated: false });
      carry();
      followEdges();
    }, TICK_MS);
  };

  const onLift = (y: number, screenY: number) => {
    const node = container.current;
    if (!node) return;
    held.current = { active: true, dy: 0, screenY, startOffset: viewport.offset.current ?? 0 };
    // The list's view is a host view on every platform, which measures itself.
    const list = viewport.scrollView.current as unknown as View | null;
    list?.measureInWindow((_x, top, _width, height) => {
      edgeScroll.current = { ...edgeScroll.current, top, height };
    });
    void measureRows(rows, node).then((boxes) => {
      if (!held.current.active || !drag.lift(boxes, y)) return;
      carry();
      onLiftedChange(true);
    });
  };
  const onDrag = (dy: number, screenY: number) => {
    held.current = { ...held.current, dy, screenY };
    carry();
    followEdges();
  };
  const end = (dropped: boolean) => {
    stopEdgeScroll();
    const lifted = drag.getSnapshot() !== undefined;
    held.current = { ...held.current, active: false };
    const move = dropped ? drag.drop() : (drag.cancel(), undefined);
    if (lifted) onLiftedChange(false);
    if (move) onMove(move);
  };
  useEffect(() => stopEdgeScroll, []);

  return (
    <LongPressDrag
      onTouchDown={() => drag.touchStarted()}
      onLift={onLift}
      onDrag={onDrag}
      onDrop={() => end(true)}
      onCancel={() => end(false)}
    >
      <View ref={container} style={style} testID="chat-stream-rows">
        {children}
        <DragLayer drag={drag} renderLifted={renderLifted} />
      </View>
    </LongPressDrag>
  );
}

function DragLayer({ drag, renderLifted }: Pick<DraggableRowsProps, "drag" | "renderLifted">) {
  const state = useObservable(drag);
  if (!state) return null;
  const { from, dy, lineY } = state;
  return (
    <>
      <View pointerEvents="none" style={[styles.oldPlace, { top: from.y, height: from.height }]} />
      {lineY !== undefined ? (
        <View pointerEvents="none" style={[styles.dropLine, { top: lineY - 1.5 }]} testID="drop-line" />
      ) : null}
      <View
        pointerEvents="none"
        style={[styles.lifted, { top: from.y + dy, height: from.height }]}
        testID="lifted-message"
      >
        {renderLifted(from.position)}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  oldPlace: {
    position: "absolute",
    left: 0,
    right: 0,
    borderRadius: 12,
    backgroundColor: toCssColor(Palette.liftedMessagePlace),
  },
  dropLine: {
    position: "absolute",
    left: 8,
    right: 8,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: toCssColor(ACCENT),
  },
  lifted: {
    position: "absolute",
    left: 0,
    right: 0,
    transform: [{ scale: 1.04 }],
    opacity: 0.95,
  },
});
