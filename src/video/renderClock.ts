import type { Clock } from "../platform/clock";

interface Timer {
  at: number;
  order: number;
  resolve: () => void;
}

/**
 * The clock of a rendered video: time stands still until the renderer moves it to the next deadline, so a
 * replay of a minute is played out as fast as its frames can be drawn, and always on the same timeline.
 */
export class RenderClock implements Clock {
  private time: number;
  private timers: Timer[] = [];
  private order = 0;

  constructor(
    startAt: number,
    /** The video's frame length: an animation's step between two frames would never be seen. */
    readonly frameMs?: number,
  ) {
    this.time = startAt;
  }

  now = (): number => this.time;

  sleep = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      this.timers.push({ at: this.time + Math.max(0, ms), order: this.order++, resolve });
      this.timers.sort((a, b) => a.at - b.at || a.order - b.order);
    });

  /** When the next wait ends, or undefined when nothing waits. */
  nextDue(): number | undefined {
    return this.timers[0]?.at;
  }

  /** Something waits that is already due: the step that asked for it has not finished yet. */
  hasDueNow(): boolean {
    return this.timers.length > 0 && this.timers[0].at <= this.time;
  }

  /** Moves time to the next deadline and ends every wait due then, in the order they were asked for. */
  fireNext(): void {
    const next = this.timers[0];
    if (!next) return;
    this.time = Math.max(this.time, next.at);
    while (this.timers.length > 0 && this.timers[0].at <= this.time) this.timers.shift()!.resolve();
  }

  /** The render is over: whatever still waits (a scroll asked for at the end) waits on real time from here. */
  handOver(to: Clock): void {
    const left = this.timers;
    this.timers = [];
    for (const timer of left) void to.sleep(timer.at - this.time).then(timer.resolve);
  }
}
