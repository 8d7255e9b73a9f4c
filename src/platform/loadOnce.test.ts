/*
 * Checks that simultaneous and later callers share one successful load, while a rejected load is
 * forgotten so the next call starts a new one.
 */
import { loadOnce } from "./loadOnce";

describe("a script part loaded once", () => {
  it("is loaded once for callers that ask at the same time and after", async () => {
    const load = jest.fn(async () => "encoder");
    const encoder = loadOnce(load);
    // The second call comes before the first load settles, so it must join the pending promise.
    expect(await Promise.all([encoder(), encoder()])).toEqual(["encoder", "encoder"]);
    expect(await encoder()).toBe("encoder");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("is asked for again after a load that failed", async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error("the script could not be fetched"))
      .mockResolvedValue("encoder");
    const encoder = loadOnce(load);
    await expect(encoder()).rejects.toThrow("could not be fetched");
    expect(await encoder()).toBe("encoder");
    expect(load).toHaveBeenCalledTimes(2);
  });
});
