import { useRef, useSyncExternalStore, type ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { PERRY } from "../app/appStyles";
import { toCssColor } from "../app/colors";
import { Palette } from "../app/palette";
import { LongPressDrag } from "../platform/LongPressDrag";
import type { MessageDrag, MessageMove, RowBox } from "./messageDrag";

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

export interface DraggableRowsProps {
  drag: MessageDrag;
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
  rows,
  renderLifted,
  onMove,
  onLiftedChange,
  style,
  children,
}: DraggableRowsProps) {
  const container = useRef<View | null>(null);
  // Events that come while the rows are still being measured are applied once the lift is done.
  const pending = useRef<{ active: boolean; dy: number }>({ active: false, dy: 0 });

  const onLift = (y: number) => {
    const node = container.current;
    if (!node) return;
    pending.current = { active: true, dy: 0 };
    void measureRows(rows, node).then((boxes) => {
      if (!pending.current.active || !drag.lift(boxes, y)) return;
      drag.drag(pending.current.dy);
      onLiftedChange(true);
    });
  };
  const onDrag = (dy: number) => {
    pending.current.dy = dy;
    drag.drag(dy);
  };
  const end = (dropped: boolean) => {
    const lifted = drag.getSnapshot() !== undefined;
    pending.current = { active: false, dy: 0 };
    const move = dropped ? drag.drop() : (drag.cancel(), undefined);
    if (lifted) onLiftedChange(false);
    if (move) onMove(move);
  };

  return (
    <LongPressDrag
      enabled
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
  const state = useSyncExternalStore(drag.subscribe, drag.getSnapshot, drag.getSnapshot);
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
    backgroundColor: toCssColor(PERRY),
  },
  lifted: {
    position: "absolute",
    left: 0,
    right: 0,
    transform: [{ scale: 1.04 }],
    opacity: 0.95,
  },
});
