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
 * time): on a rendered video's clock every step lands on the frame its moment calls for. A new glide takes
 * over from where the running one stands.
 */
export class ScrollGlide {
  private run = 0;

  constructor(
    private readonly list: GlidingList,
    private readonly clock: Clock,
  ) {}

  toEnd(): void {
    const run = ++this.run;
    const from = this.list.offset();
    const startedAt = this.clock.now();
    const step = (): void => {
      if (run !== this.run) return;
      const share = (this.clock.now() - startedAt) / GLIDE_MS;
      const end = this.list.end();
      this.list.scrollTo(share >= 1 ? end : from + (end - from) * easeInOut(share));
      if (share < 1) void this.clock.sleep(GLIDE_STEP_MS).then(step);
    };
    if (Math.abs(this.list.end() - from) < 0.5) return;
    void this.clock.sleep(GLIDE_STEP_MS).then(step);
  }

  /** Stops the running glide where it stands. */
  stop(): void {
    this.run++;
  }
}
