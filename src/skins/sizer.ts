/** Picks a look's normal or small measure by `smallWidget`: `const size = sizer(smallWidget); size(60, 40)`. */
export const sizer =
  (smallWidget: boolean | undefined) =>
  (normal: number, small: number): number =>
    smallWidget ? small : normal;

/**
 * The height of a bar that grows with its field: at least `height` at normal size; the small preview, which is
 * never typed into, keeps it fixed.
 */
export const growing = (
  smallWidget: boolean | undefined,
  height: number,
): { height: number } | { minHeight: number } => (smallWidget ? { height } : { minHeight: height });
