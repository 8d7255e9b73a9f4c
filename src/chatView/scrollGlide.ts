import type { Clock } from "../platform/clock";

/** How long a glide to the newest message takes: about a third of a second, as a phone's list does. */
export const GLIDE_MS = 300;
/** A step of the glide: a frame of a 60 Hz screen. */
export const GLIDE_STEP_MS = 16;

/** What a glide moves: a list's offset, up to the end it can reach now (its content may grow meanwhile). */
export interface GlidingList {
  offset(): number;
  end(): number;
  scrollTo(offset: number): void;
}

/** Slow at both ends, as a list's animated scroll is. */
export const easeInOut = (share: number): number => {
  const t = Math.min(1, Math.max(0, share));
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
};

/**
 * A list's scroll to its end, stepped on a clock instead of the browser's smooth scroll (which runs on real
 * time): on a rendered video's clock every step lands on the frame its moment calls for. Asked again while it
 * glides (the new bubble, then its layout), it keeps its course: one movement, towards the end as it is now.
 */
export class ScrollGlide {
  private gliding = false;

  constructor(
    private readonly list: GlidingList,
    private readonly clock: Clock,
  ) {}

  toEnd(): void {
    const from = this.list.offset();
    if (this.gliding || Math.abs(this.list.end() - from) < 0.5) return;
    this.gliding = true;
    const startedAt = this.clock.now();
    const step = (): void => {
      const share = (this.clock.now() - startedAt) / GLIDE_MS;
      const end = this.list.end();
      this.list.scrollTo(share >= 1 ? end : from + (end - from) * easeInOut(share));
      if (share < 1) void this.clock.sleep(GLIDE_STEP_MS).then(step);
      else this.gliding = false;
    };
    void this.clock.sleep(GLIDE_STEP_MS).then(step);
  }
}
