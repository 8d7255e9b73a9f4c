import { dataUrlOf } from "./pictureFonts.web";

const MB = 1024 * 1024;
// The byte count of each address's file; a fetch of an address not listed fails.
const sizes = new Map<string, number>();
const fetched: string[] = [];

beforeAll(() => {
  global.fetch = jest.fn(async (url: string) => {
    fetched.push(url);
    const size = sizes.get(url);
    return { ok: size !== undefined, status: size === undefined ? 404 : 200, blob: async () => ({ size }) };
  }) as unknown as typeof fetch;
  // Only the length of a data URL matters here: it is what the cache holds.
  global.FileReader = class {
    result = "";
    onload?: () => void;
    readAsDataURL(blob: { size: number }) {
      this.result = "data:image/png;base64," + "A".repeat(Math.ceil(blob.size / 3) * 4);
      queueMicrotask(() => this.onload?.());
    }
  } as unknown as typeof FileReader;
});
beforeEach(() => (fetched.length = 0));

const timesFetched = (url: string) => fetched.filter((each) => each === url).length;

describe("the capture's cache of pictures and fonts", () => {
  it("reads each address once while it is in use", async () => {
    sizes.set("font.ttf", 300_000);
    const first = await dataUrlOf("font.ttf");
    expect(await dataUrlOf("font.ttf")).toBe(first);
    expect(timesFetched("font.ttf")).toBe(1);
  });

  it("forgets pictures not drawn for a while, once they add up, and keeps those in use", async () => {
    sizes.set("font-in-use.ttf", 300_000);
    await dataUrlOf("font-in-use.ttf");
    // A session of edits: every save of a picture is a new object URL, never asked for again.
    for (let i = 0; i < 30; i++) {
      sizes.set(`blob:picture-${i}`, 4 * MB);
      await dataUrlOf(`blob:picture-${i}`);
      await dataUrlOf("font-in-use.ttf");
    }
    await dataUrlOf("blob:picture-0");
    await dataUrlOf("blob:picture-29");
    expect(timesFetched("blob:picture-0")).toBe(2);
    expect(timesFetched("blob:picture-29")).toBe(1);
    expect(timesFetched("font-in-use.ttf")).toBe(1);
  });

  it("reads an address again after it failed", async () => {
    await expect(dataUrlOf("blob:revoked")).rejects.toThrow("404");
    sizes.set("blob:revoked", 1000);
    await expect(dataUrlOf("blob:revoked")).resolves.toMatch(/^data:/);
    expect(timesFetched("blob:revoked")).toBe(2);
  });
});
