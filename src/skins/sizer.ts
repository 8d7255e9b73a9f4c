/** Picks a look's normal or small measure by `isSmall`: `const size = sizer(isSmall); size(60, 40)`. */
export const sizer =
  (isSmall: boolean | undefined) =>
  (normal: number, small: number): number =>
    isSmall ? small : normal;

/**
 * The height of a bar that grows with its field: at least `height` at normal size; the small preview, which is
 * never typed into, keeps it fixed.
 */
export const growing = (
  isSmall: boolean | undefined,
  height: number,
): { height: number } | { minHeight: number } => (isSmall ? { height } : { minHeight: height });
