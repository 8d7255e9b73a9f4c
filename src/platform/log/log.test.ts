/*
 * Checks the logger's threshold by spying on the console methods, which also keeps the lines out
 * of the test output.
 */
import { log, type LogLevel } from "./log";

describe("log", () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // The threshold is module state, so a level set by one test would otherwise carry over into
    // the next.
    log.setLevel("silent");
  });

  it("writes nothing in tests unless asked to", () => {
    const info = jest.spyOn(console, "info").mockImplementation(() => {});
    log.info("quiet");
    expect(info).not.toHaveBeenCalled();
  });

  it.each<[LogLevel, LogLevel[]]>([
    ["debug", ["debug", "info", "warn", "error"]],
    ["warn", ["warn", "error"]],
    ["error", ["error"]],
  ])("at level %s writes the lines of %j, each to its own console method", (level, written) => {
    const levels: LogLevel[] = ["debug", "info", "warn", "error"];
    // The logger looks up `console[level]` at each call, so spies put in after its import still
    // catch the lines.
    const spies = levels.map((name) => jest.spyOn(console, name).mockImplementation(() => {}));
    log.setLevel(level);
    for (const name of levels) log[name](`a ${name} line`);
    levels.forEach((name, i) => {
      if (written.includes(name)) expect(spies[i]).toHaveBeenCalledWith(`a ${name} line`);
      else expect(spies[i]).not.toHaveBeenCalled();
    });
  });
});
