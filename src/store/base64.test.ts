/*
 * Checks the base64 pair in both directions against known texts, against Node's Buffer on a large
 * input, and against malformed texts that must give undefined.
 */
import { fromBase64, toBase64 } from "./base64";

const bytes = (...values: number[]) => Uint8Array.from(values);

describe("base64", () => {
  // Lengths 0 to 3 cover each padding case, and the last row reaches the "+" and "/" digits.
  it.each([
    [bytes(), ""],
    [bytes(77), "TQ=="],
    [bytes(77, 97), "TWE="],
    [bytes(77, 97, 110), "TWFu"],
    [bytes(0, 255, 128, 7), "AP+ABw=="],
  ])("%j <-> %j", (data, text) => {
    expect(toBase64(data)).toBe(text);
    expect(fromBase64(text)).toEqual(data);
  });

  it("round-trips a picture-sized buffer across its slices", () => {
    // 100,001 bytes leave a remainder of 2 and encode to 133,336 characters, which takes 17 slices
    // of 8192.
    const big = Uint8Array.from({ length: 100_001 }, (_, i) => (i * 31) & 255);
    expect(toBase64(big)).toBe(Buffer.from(big).toString("base64"));
    expect(Buffer.from(fromBase64(toBase64(big))!).equals(Buffer.from(big))).toBe(true);
  });

  it.each(["TQ", "TQ=", "T===", "TQ==TQ==", "TQ!=", "TWFu\n", "TWFuّ", "=TWF"])("refuses %j", (text) => {
    expect(fromBase64(text)).toBeUndefined();
  });
});
