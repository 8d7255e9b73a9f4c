export interface Size {
  width: number;
  height: number;
}

/**
 * The largest player of the given proportions (width over height) that fits the frame whole, so that neither
 * the video nor the player's controls at its foot are cut off. Nothing before the frame is measured.
 */
export function fitPlayer(frame: Size, aspectRatio: number): Size | undefined {
  if (!(frame.width > 0 && frame.height > 0 && aspectRatio > 0)) return undefined;
  const width = Math.min(frame.width, frame.height * aspectRatio);
  return { width, height: width / aspectRatio };
}
