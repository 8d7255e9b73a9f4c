import type { PhoneKeyboardLayout, PhoneKeyboardStyle, PhoneKeyRow } from "./phoneKeyboardLayout";

/** The measures of a keyboard style, in logical pixels. */
export interface PhoneKeyboardMetrics {
  /** The strip above the keys (Android's tool bar); 0 for none. */
  toolbarHeight: number;
  paddingTop: number;
  keyHeight: number;
  rowGap: number;
  keyGap: number;
  sideMargin: number;
  /** Below the keys: the iPhone's emoji and dictation strip, Android's navigation bar. */
  bottomHeight: number;
  keyRadius: number;
  letterSize: number;
  popupLetterSize: number;
}

export const phoneKeyboardMetrics: Record<PhoneKeyboardStyle, PhoneKeyboardMetrics> = {
  iPhone: {
    toolbarHeight: 0,
    paddingTop: 8,
    keyHeight: 43,
    rowGap: 11,
    keyGap: 6,
    sideMargin: 3,
    bottomHeight: 78,
    keyRadius: 5,
    letterSize: 23,
    popupLetterSize: 36,
  },
  android: {
    toolbarHeight: 42,
    paddingTop: 4,
    keyHeight: 44,
    rowGap: 9,
    keyGap: 6,
    sideMargin: 4,
    bottomHeight: 30,
    keyRadius: 6,
    letterSize: 22,
    popupLetterSize: 30,
  },
};

export function keyboardHeight(metrics: PhoneKeyboardMetrics, rows: number): number {
  const { toolbarHeight, paddingTop, keyHeight, rowGap, bottomHeight } = metrics;
  return toolbarHeight + paddingTop + rows * keyHeight + (rows - 1) * rowGap + bottomHeight;
}

export interface KeyFrame {
  x: number;
  width: number;
}

/**
 * Where each key of a row sits across `width`. A narrower row is centred, except that a row with an action
 * key at each end keeps those two at the edges and leaves the space beside them, as the phones do.
 */
export function rowFrames(
  layout: PhoneKeyboardLayout,
  row: PhoneKeyRow,
  width: number,
  metrics: PhoneKeyboardMetrics,
): KeyFrame[] {
  const { keyGap, sideMargin } = metrics;
  const inner = width - 2 * sideMargin;
  const unit = (inner - (layout.columns - 1) * keyGap) / layout.columns;
  const gaps = (row.length - 1) * keyGap;
  const fixed = row.reduce((sum, key) => sum + (key.grow ? 0 : (key.width ?? 1) * unit), 0);
  const growers = row.filter((key) => key.grow).length;
  const growWidth = growers > 0 ? Math.max(unit, (inner - fixed - gaps) / growers) : 0;
  const widths = row.map((key) => (key.grow ? growWidth : (key.width ?? 1) * unit));
  const leftover = Math.max(0, inner - widths.reduce((a, b) => a + b, 0) - gaps);
  const endsAreActions =
    row.length > 2 && row[0].action !== undefined && row[row.length - 1].action !== undefined;
  let x = sideMargin + (endsAreActions ? 0 : leftover / 2);
  return widths.map((keyWidth, i) => {
    const frame = { x, width: keyWidth };
    x += keyWidth + keyGap;
    if (endsAreActions && (i === 0 || i === row.length - 2)) x += leftover / 2;
    return frame;
  });
}
