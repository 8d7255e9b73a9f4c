/**
 * Whether the conversation's scrolls animate. While a video is rendered they jump: the browser's smooth
 * scroll runs on real time, which the render's clock does not follow.
 */
let animated = true;

export const scrollsAnimate = (): boolean => animated;

export function setScrollsAnimate(value: boolean): void {
  animated = value;
}
