/** How much a line matters, in rising order. */
export type LogLevel = "debug" | "info" | "warn" | "error";

const RANK: Record<LogLevel | "silent", number> = { debug: 0, info: 1, warn: 2, error: 3, silent: 4 };

// Jest's output stays readable: a test that cares about a line spies on the logger instead.
const quietByDefault = typeof process !== "undefined" && process.env?.NODE_ENV === "test";
let threshold: LogLevel | "silent" = quietByDefault ? "silent" : "debug";

function write(level: LogLevel, line: string): void {
  if (RANK[level] >= RANK[threshold]) console[level](line);
}

/** The app's one log: plain text lines on the device's console, at a level; nothing leaves the device. */
export const log = {
  debug: (line: string) => write("debug", line),
  info: (line: string) => write("info", line),
  warn: (line: string) => write("warn", line),
  error: (line: string) => write("error", line),
  /** Lines below `level` are dropped from now on ("silent" drops every line). */
  setLevel(level: LogLevel | "silent"): void {
    threshold = level;
  },
};
