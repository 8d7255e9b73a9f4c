import { SCREEN_FRAME_MS, type Clock } from "./clock";

interface Timer {
  at: number;
  order: number;
  resolve: () => void;
}

/** A clock for tests whose time moves only when told; every promise chain settles between two timers. */
export class FakeClock implements Clock {
  private time = 0;
  private timers: Timer[] = [];
  private order = 0;

  /** `lateByMs`: every timer fires that much after its time, as a busy page's timers do. */
  constructor(private readonly lateByMs = 0) {}

  readonly frameMs = SCREEN_FRAME_MS;

  now = (): number => this.time;

  sleep = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      this.timers.push({ at: this.time + Math.max(0, ms) + this.lateByMs, order: this.order++, resolve });
    });

  /** Moves time forward by `ms`, firing every timer that falls due on the way, in order. */
  async advance(ms: number): Promise<void> {
    const end = this.time + ms;
    await settle();
    for (;;) {
      this.timers.sort((a, b) => a.at - b.at || a.order - b.order);
      const next = this.timers[0];
      if (!next || next.at > end) break;
      this.timers.shift();
      this.time = next.at;
      next.resolve();
      await settle();
    }
    this.time = end;
    await settle();
  }

  get pendingTimers(): number {
    return this.timers.length;
  }
}

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
