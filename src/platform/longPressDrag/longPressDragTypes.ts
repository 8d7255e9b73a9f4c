/* eslint-disable import/no-duplicates -- the linter resolves both sides to the browser file */
import type * as native from "./LongPressDrag";
import type * as web from "./LongPressDrag.web";
/* eslint-enable import/no-duplicates */
import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

import type { Implements } from "../implements";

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

/** What `LongPressDrag.tsx` and `LongPressDrag.web.tsx` both export. */
export interface LongPressDragFacility {
  LongPressDrag(props: LongPressDragProps): ReactNode;
}

export type LongPressDragFacilitySides = [
  Implements<LongPressDragFacility, typeof native>,
  Implements<LongPressDragFacility, typeof web>,
];
