/*
 * Checks that writes queue per file name: other uses of a file wait for its running write, a
 * failed write lets go just as a finished one does, and other files are not held up. The queue is
 * module state shared by these tests, so a test must end its writes before another reuses the
 * name, as both cases on "a.png" do.
 */
import { isWriting, settled, writeBehind } from "./pendingWrites";

/** A write the test finishes by hand. */
function gate<T>() {
  let open!: (value: T) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

/**
 * A timer fires after the promise callbacks already queued, so chains of settled promises have run
 * through before the next check.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("writes that go on behind the caller", () => {
  it.each([
    ["succeeds", (g: ReturnType<typeof gate<string>>) => g.open("done")],
    ["fails", (g: ReturnType<typeof gate<string>>) => g.fail(new Error("disk full"))],
  ])("hold the file's other uses until the write %s, then let them go", async (_name, end) => {
    const write = gate<string>();
    const result = writeBehind("a.png", () => write.promise);
    // In the failing case `result` rejects too; without a handler that would surface as an
    // unhandled rejection.
    result.catch(() => undefined);
    let released = false;
    void settled("a.png").then(() => (released = true));
    await flush();
    expect(isWriting("a.png")).toBe(true);
    expect(released).toBe(false);
    end(write);
    await flush();
    expect(released).toBe(true);
    expect(isWriting("a.png")).toBe(false);
  });

  it("runs writes of one file one after the other, and other files meanwhile", async () => {
    const order: string[] = [];
    const first = gate<void>();
    const one = writeBehind("b.png", async () => {
      order.push("first starts");
      await first.promise;
      order.push("first ends");
    });
    const two = writeBehind("b.png", async () => {
      order.push("second");
    });
    const other = writeBehind("c.png", async () => {
      order.push("other file");
    });
    // `first` is still closed here, so this would hang if "c.png" had to wait its turn behind
    // "b.png".
    await other;
    first.open();
    await Promise.all([one, two]);
    expect(order).toEqual(["first starts", "other file", "first ends", "second"]);
    expect(isWriting("b.png")).toBe(false);
  });

  it("answers at once for a file nobody writes", async () => {
    expect(isWriting("none.png")).toBe(false);
    await expect(settled("none.png")).resolves.toBeUndefined();
  });
});
