import type { Clock } from "../platform/clock";

/**
 * The replay's waits as deadlines on one timeline from the run's start: a step that runs a little late
 * shortens the next wait instead of pushing every later step back, so a long conversation keeps its pace.
 */
export class ReplayTimeline {
  readonly startedAt: number;
  private cursor: number;

  constructor(private readonly clock: Clock) {
    this.startedAt = this.cursor = clock.now();
  }

  /** Where the timeline stands, in ms from its start: the moment the current step was planned for. */
  get planned(): number {
    return this.cursor - this.startedAt;
  }

  get elapsed(): number {
    return this.clock.now() - this.startedAt;
  }

  /** Moves the deadline `ms` on and answers how long is left until it. */
  advance(ms: number): number {
    this.cursor += ms;
    return Math.max(0, this.cursor - this.clock.now());
  }

  /**
   * After waiting on someone else (a consent prompt, the user typing) the timeline continues from now:
   * catching up would rush the steps that follow.
   */
  continueFromNow(): void {
    this.cursor = Math.max(this.cursor, this.clock.now());
  }

  /** A step that was cut short (an early stop): what follows is timed from now, not from the cut deadline. */
  restartFromNow(): void {
    this.cursor = this.clock.now();
  }
}
