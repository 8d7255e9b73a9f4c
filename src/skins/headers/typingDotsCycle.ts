import { Observable } from "../../app/observable";
import { clock } from "../../platform/clock";

export type DotStatus = "dismissed" | "forward" | "completed" | "reverse";

export const DOT_RUN_MS = 400;
/** The factor a dot's controller value maps onto at its end; negative mirrors the round dot, unseen. */
export const DOT_END_SCALE = -1.2;

/** One dot's controller: runs 0 → 1 forward or 1 → 0 backward over 400 ms. */
export class DotController {
  value = 0;
  status: DotStatus = "dismissed";
  private startedAt = 0;

  forward(at: number): void {
    this.status = "forward";
    this.startedAt = at;
    this.value = 0;
  }

  reverse(at: number): void {
    this.status = "reverse";
    this.startedAt = at;
    this.value = 1;
  }

  get isAnimating(): boolean {
    return this.status === "forward" || this.status === "reverse";
  }

  /** Moves to `now`; when the run ends on the way, returns the moment it ended. */
  advance(now: number): number | undefined {
    if (!this.isAnimating) return undefined;
    const progress = Math.min(1, Math.max(0, (now - this.startedAt) / DOT_RUN_MS));
    this.value = this.status === "forward" ? progress : 1 - progress;
    if (progress < 1) return undefined;
    this.status = this.status === "forward" ? "completed" : "dismissed";
    return this.startedAt + DOT_RUN_MS;
  }
}

/**
 * The three-dot typing cycle of 1600 ms: each dot grows, then shrinks while the next one grows; after the
 * last dot has shrunk, the first starts again. Each hand-over happens at the exact moment the previous run
 * ended, so the cycle does not drift with the frame rate.
 */
export class TypingDotsCycle extends Observable<readonly number[]> {
  readonly controllers = [new DotController(), new DotController(), new DotController()];
  private timer: ReturnType<typeof setInterval> | undefined;

  /** Ticks of the running cycle, stopped by bumping it. */
  private run = 0;

  /**
   * `wait`: where given, the cycle ticks on it (the app's clock) instead of a timer of its own, so that a
   * rendered video, whose clock moves from deadline to deadline, steps through every one of its frames.
   */
  constructor(
    private readonly now: () => number = () => clock.now(),
    private readonly frameMs = 16,
    private readonly wait?: (ms: number) => Promise<void>,
  ) {
    super([0, 0, 0]);
  }

  start(): void {
    this.stop();
    for (const controller of this.controllers) {
      controller.value = 0;
      controller.status = "dismissed";
    }
    this.controllers[0].forward(this.now());
    this.publish();
    const { wait } = this;
    if (!wait) {
      this.timer = setInterval(() => this.tick(), this.frameMs);
      return;
    }
    const run = ++this.run;
    const next = (): void =>
      void wait(this.frameMs).then(() => {
        if (run !== this.run) return;
        this.tick();
        next();
      });
    next();
  }

  /** Stops all three controllers; `start` begins again with dot 0. */
  dispose(): void {
    this.stop();
  }

  tick(): void {
    const now = this.now();
    // Several hand-overs may fall inside one long frame; each one is applied at its own moment.
    for (let guard = 0; guard < 64; guard++) {
      let changed = false;
      this.controllers.forEach((controller, i) => {
        const wasForward = controller.status === "forward";
        const endedAt = controller.advance(now);
        if (endedAt === undefined) return;
        changed = true;
        if (wasForward) {
          controller.reverse(endedAt);
          if (i < 2) this.controllers[i + 1].forward(endedAt);
        } else if (i === 2) {
          this.controllers[0].forward(endedAt);
        }
      });
      if (!changed) break;
    }
    this.publish();
  }

  /** The three dots' scale factors, from 0 to -1.2. */
  scales(): readonly number[] {
    return this.getSnapshot();
  }

  private publish(): void {
    this.setSnapshot(
      this.controllers.map((controller) => (controller.value === 0 ? 0 : controller.value * DOT_END_SCALE)),
    );
  }

  private stop(): void {
    this.run++;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
