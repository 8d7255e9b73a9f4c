/** The user's default colour: where it is kept, the user's bubbles take today's app's gradient instead. */
export const INSTAGRAM_BLUE = 0xff3797f0;

/** Today's app: violet at the top of the screen, through a purple blue, to its blue over the message bar. */
export const INSTAGRAM_GRADIENT: readonly (readonly [offset: number, argb: number])[] = [
  [0, 0xffa033ff],
  [0.5, 0xff6a4bff],
  [1, INSTAGRAM_BLUE],
];

export const drawsInstagramGradient = (fill: number): boolean => fill >>> 0 === INSTAGRAM_BLUE;
