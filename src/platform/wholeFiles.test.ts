/**
 * The browser's text and picture files on an in-memory origin-private file system that behaves like
 * Chromium's: a stream's content lands in its file only on close, `getFileHandle(…, { create })` makes an
 * empty file at once, and a handle can be renamed over another file.
 */
type Entry = { content: string; lastModified: number };

function originFolder() {
  const files = new Map<string, Entry>();
  const control = { now: 1_000_000, hangWrites: false, refuseStreams: false };
  const handle = (name: string): any => ({
    kind: "file",
    name,
    async getFile() {
      const entry = files.get(name);
      if (!entry) throw new DOMException("gone", "NotFoundError");
      return {
        size: entry.content.length,
        lastModified: entry.lastModified,
        text: async () => entry.content,
        arrayBuffer: async () => new TextEncoder().encode(entry.content).buffer,
      };
    },
    async createWritable() {
      if (control.refuseStreams) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      let written = "";
      return {
        write: async (part: string | Blob) => {
          if (control.hangWrites) return new Promise(() => undefined);
          written += typeof part === "string" ? part : await part.text();
        },
        close: async () => void files.set(name, { content: written, lastModified: control.now }),
        abort: async () => undefined,
      };
    },
    async move(newName: string) {
      files.set(newName, files.get(name)!);
      files.delete(name);
    },
  });
  const folder = {
    async getFileHandle(name: string, options?: { create?: boolean }) {
      if (!files.has(name)) {
        if (!options?.create) throw new DOMException("missing", "NotFoundError");
        files.set(name, { content: "", lastModified: control.now });
      }
      return handle(name);
    },
    async removeEntry(name: string) {
      if (!files.delete(name)) throw new DOMException("missing", "NotFoundError");
    },
    async *entries() {
      for (const name of [...files.keys()]) yield [name, handle(name)];
    },
  };
  const root = { getDirectoryHandle: async () => folder };
  Object.defineProperty(globalThis, "navigator", {
    configurable: true,
    value: { storage: { getDirectory: async () => root } },
  });
  return { files, control };
}

/** Each test opens the folder afresh, as a new page does. */
function load<T>(path: string): T {
  let loaded: T | undefined;
  jest.isolateModules(() => (loaded = require(path)));
  return loaded as T;
}

type TextFiles = typeof import("./textFiles/textFiles.web");
type ImageDirectory = typeof import("./imageDirectory/imageDirectory.web");

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("a write the page never finishes (a reload mid-write)", () => {
  it.each([
    ["a new file", undefined],
    ["a file written before", '{"messages":[]}'],
  ])("%s: its name holds the earlier text whole, or nothing", async (_case, earlier) => {
    const { files, control } = originFolder();
    const { readText, writeText } = load<TextFiles>("./textFiles/textFiles.web");
    if (earlier !== undefined) await writeText("project_7.json", earlier);
    control.hangWrites = true;
    void writeText("project_7.json", '{"messages":[{"text":"new"}]}');
    await settle();
    expect(await readText("project_7.json")).toBe(earlier);
    expect(files.get("project_7.json")?.content).toBe(earlier);
  });

  it("the text written whole replaces the earlier one and leaves nothing beside it", async () => {
    const { files } = originFolder();
    const { readText, writeText } = load<TextFiles>("./textFiles/textFiles.web");
    await writeText("draft_TELEGRAM_4.json", "one");
    await writeText("draft_TELEGRAM_4.json", "two");
    expect(await readText("draft_TELEGRAM_4.json")).toBe("two");
    expect([...files.keys()]).toEqual(["draft_TELEGRAM_4.json"]);
  });
});

describe("partial files", () => {
  it("a stream the device refuses leaves no partial file behind", async () => {
    const { files, control } = originFolder();
    const { writeImageBytes } = load<ImageDirectory>("./imageDirectory/imageDirectory.web");
    control.refuseStreams = true;
    await expect(writeImageBytes("412.png", new Uint8Array([1, 2, 3]))).rejects.toThrow(/quota/);
    expect([...files.keys()]).toEqual([]);
  });

  it.each([
    ["pictures", "./imageDirectory/imageDirectory.web", "412.png.partial"],
    ["texts", "./textFiles/textFiles.web", "project_7.json.partial"],
  ])(
    "a stale one left by a closed page goes when the %s' folder opens; a young one stays",
    async (_c, path, stale) => {
      const { files, control } = originFolder();
      files.set(stale, { content: "half", lastModified: control.now - 120_000 });
      files.set("5.png.partial", { content: "being written", lastModified: control.now - 1_000 });
      jest.spyOn(Date, "now").mockReturnValue(control.now);
      const facility = load<Record<string, (name: string) => Promise<unknown>>>(path);
      await (facility.readText ?? facility.readImageBytes)(path.includes("text") ? "a.json" : "a.png");
      await settle();
      expect([...files.keys()]).toEqual(["5.png.partial"]);
    },
  );
});
