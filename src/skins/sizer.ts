/** Picks a look's normal or small measure by `smallWidget`: `const size = sizer(smallWidget); size(60, 40)`. */
export const sizer =
  (smallWidget: boolean | undefined) =>
  (normal: number, small: number): number =>
    smallWidget ? small : normal;
