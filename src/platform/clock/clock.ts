/** The one source of time and waiting, so tests and the replay can run on controlled time. */
export interface Clock {
  now(): number;
  sleep(ms: number): Promise<void>;
  /**
   * Set by a clock that moves only when told (a rendered video's, a test's): how far apart the moments anyone
   * sees are, at which animations step on it. A live clock leaves it unset: animations run on their own.
   */
  frameMs?: number;
}

/** A 60 Hz screen's refresh. */
export const SCREEN_FRAME_MS = 16;

export const systemClock: Clock = {
  now: () => Date.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms))),
};

let current: Clock = systemClock;

export const clock: Clock = {
  now: () => current.now(),
  sleep: (ms) => current.sleep(ms),
  get frameMs() {
    return current.frameMs;
  },
};

/** Replaces the clock (tests); returns a function that puts the previous one back. */
export function useClock(next: Clock): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
