/** The timing fields of an animation's JSON: frames a second, first frame, frame after the last. */
interface AnimationTiming {
  fr?: unknown;
  ip?: unknown;
  op?: unknown;
}

/**
 * Where a looping animation stands `playheadMs` after it started, as a share of its loop (0 up to 1) and as
 * a frame counted from its first. An animation without usable timing stays on its first frame.
 */
export function loopPosition(source: object, playheadMs: number): { progress: number; frame: number } {
  const { fr, ip, op } = source as AnimationTiming;
  const rate = typeof fr === "number" ? fr : 0;
  const frames = typeof ip === "number" && typeof op === "number" ? op - ip : 0;
  if (rate <= 0 || frames <= 0 || !Number.isFinite(playheadMs)) return { progress: 0, frame: 0 };
  const elapsed = (Math.max(0, playheadMs) / 1000) * rate;
  const frame = elapsed % frames;
  return { progress: frame / frames, frame };
}
