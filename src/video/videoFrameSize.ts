import type { VideoSizeChoice } from "../conversation/recordingSettings";

export interface VideoFrameSize {
  /** The video's pixels. */
  width: number;
  height: number;
  /** The chat view's box while it is drawn: the phone's width, and the height the video's shape gives it. */
  layoutWidth: number;
  layoutHeight: number;
  /** Video pixels per logical pixel of the view. */
  ratio: number;
}

const PORTRAIT = { width: 1080, height: 1920 };
/** H.264 takes even sizes only. */
const even = (value: number) => Math.max(2, 2 * Math.round(value / 2));

/**
 * The size of a rendered video. "Portrait": 1080×1920, the view laid out at the phone's width and the height
 * of 9:16, drawn sharp at the ratio that fills it. "Phone": the view's own box at the screen's pixel ratio.
 */
export function videoFrameSize(
  choice: VideoSizeChoice,
  box: { width: number; height: number },
  pixelRatio: number,
): VideoFrameSize {
  if (choice === "Portrait") {
    const layoutWidth = box.width;
    return {
      ...PORTRAIT,
      layoutWidth,
      layoutHeight: (layoutWidth * PORTRAIT.height) / PORTRAIT.width,
      ratio: PORTRAIT.width / layoutWidth,
    };
  }
  return {
    width: even(box.width * pixelRatio),
    height: even(box.height * pixelRatio),
    layoutWidth: box.width,
    layoutHeight: box.height,
    ratio: pixelRatio,
  };
}
