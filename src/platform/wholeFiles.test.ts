/**
 * The browser's text and picture files on an in-memory origin-private file system that behaves like
 * Chromium's: a stream's content lands in its file only on close, `getFileHandle(…, { create })` makes an
 * empty file at once, and a handle can be renamed over another file.
 */
type Entry = { content: string; lastModified: number };

/**
 * Installs an in-memory file system as `navigator.storage` and returns a view of its files with
 * switches for failures. `files` is a getter because clearing the site swaps the map: a test that
 * destructures it keeps the map of that moment, so one that clears the site must read
 * `origin.files` afterwards.
 */
function originFolder() {
  let files = new Map<string, Entry>();
  const control = {
    now: 1_000_000,
    hangWrites: false,
    refuseStreams: false,
    /** The browser clears the site's files while the page is open: the folder it holds is gone. */
    clearSite: () => {
      // The old map is marked before it is replaced, so folders and handles made over it fail from
      // now on while the new folder works.
      gone.add(files);
      files = new Map();
      current = makeFolder(files);
    },
  };
  const gone = new Set<Map<string, Entry>>();
  const check = (of: Map<string, Entry>) => {
    if (gone.has(of))
      throw new DOMException("A requested file or directory could not be found.", "NotFoundError");
  };
  const handle = (of: Map<string, Entry>, name: string): any => ({
    kind: "file",
    name,
    // Closing a stream or creating a file stores a new entry object instead of altering the old
    // one, so a file obtained earlier keeps the text it had then.
    async getFile() {
      check(of);
      const entry = of.get(name);
      if (!entry) throw new DOMException("gone", "NotFoundError");
      return {
        size: entry.content.length,
        lastModified: entry.lastModified,
        text: async () => entry.content,
        arrayBuffer: async () => new TextEncoder().encode(entry.content).buffer,
      };
    },
    async createWritable() {
      check(of);
      // By now `getFileHandle` has already put an empty entry under the name, so a writer that is
      // refused here has a file to clean up.
      if (control.refuseStreams) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      let written = "";
      return {
        write: async (part: string | Blob) => {
          // This promise never settles: the writer stays at its `write`, never reaches `close`,
          // and the content stays out of the map, as when a page dies mid-write.
          if (control.hangWrites) return new Promise(() => undefined);
          written += typeof part === "string" ? part : await part.text();
        },
        close: async () => {
          check(of);
          of.set(name, { content: written, lastModified: control.now });
        },
        abort: async () => undefined,
      };
    },
    // Replaces whatever the new name held and carries the entry's own time along. Moving a file
    // onto its own name would delete it.
    async move(newName: string) {
      check(of);
      of.set(newName, of.get(name)!);
      of.delete(name);
    },
  });
  const makeFolder = (of: Map<string, Entry>) => ({
    async getFileHandle(name: string, options?: { create?: boolean }) {
      check(of);
      if (!of.has(name)) {
        if (!options?.create) throw new DOMException("missing", "NotFoundError");
        of.set(name, { content: "", lastModified: control.now });
      }
      return handle(of, name);
    },
    async removeEntry(name: string) {
      check(of);
      if (!of.delete(name)) throw new DOMException("missing", "NotFoundError");
    },
    async *entries() {
      // The names are copied first, so removing files during the walk does not disturb it.
      for (const name of [...of.keys()]) yield [name, handle(of, name)];
    },
  });
  let current = makeFolder(files);
  // Reads `current` at each call, so asking for the folder again after a clearing gives the new
  // one.
  const root = { getDirectoryHandle: async () => current };
  Object.defineProperty(globalThis, "navigator", {
    configurable: true,
    value: { storage: { getDirectory: async () => root } },
  });
  return {
    get files() {
      return files;
    },
    control,
  };
}

// Node's own Blob and object URLs: the app's native Blob needs a device module.
beforeAll(() => {
  Object.assign(globalThis, { Blob: jest.requireActual<typeof import("node:buffer")>("node:buffer").Blob });
  URL.createObjectURL = () => "blob:stored";
});

/** Each test opens the folder afresh, as a new page does. */
function load<T extends object>(path: string): T {
  let loaded: T | undefined;
  // The callback runs synchronously, so `loaded` is set before the return; the isolated registry
  // gives the module fresh top-level state.
  jest.isolateModules(() => (loaded = jest.requireActual<T>(path)));
  return loaded as T;
}

type TextFiles = typeof import("./textFiles/textFiles.web");
type ImageDirectory = typeof import("./imageDirectory/imageDirectory.web");

/**
 * The fake files work through promises alone, so a zero-delay timer fires after a pending write
 * has gone as far as it can.
 */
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
    // Not awaited: with writes hanging, this promise would hold the test up until its timeout.
    void writeText("project_7.json", '{"messages":[{"text":"new"}]}');
    await settle();
    expect(await readText("project_7.json")).toBe(earlier);
    // The map is checked too, since an empty file under the real name could read as no text at
    // all.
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

describe("the site's files cleared while the page is open", () => {
  it.each([
    ["texts", "./textFiles/textFiles.web"],
    ["pictures", "./imageDirectory/imageDirectory.web"],
  ])("the next write of %s makes the folder anew instead of failing until a reload", async (_case, path) => {
    const origin = originFolder();
    const facility = load<Record<string, (name: string, content?: any) => Promise<unknown>>>(path);
    const isText = path.includes("text");
    const write = (name: string) =>
      isText
        ? facility.writeText(name + ".json", "kept")
        : facility.writeImageBytes(name + ".png", new Uint8Array([1]));
    await write("first");
    origin.control.clearSite();
    await write("second");
    // The first file went with the old map, so the new one holds the second alone, with no partial
    // file beside it.
    expect([...origin.files.keys()]).toEqual([isText ? "second.json" : "second.png"]);
  });
});

describe("partial files", () => {
  it("a stream the device refuses leaves no partial file behind", async () => {
    const { files, control } = originFolder();
    const { writeImageBytes } = load<ImageDirectory>("./imageDirectory/imageDirectory.web");
    control.refuseStreams = true;
    // Matches the fake's own message: the refusal itself must reach the caller, not an error from
    // the cleanup.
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
      // With the limit at 60,000 ms, this file's age of 120,000 makes it stale, while the next
      // one's 1,000 keeps it.
      files.set(stale, { content: "half", lastModified: control.now - 120_000 });
      files.set("5.png.partial", { content: "being written", lastModified: control.now - 1_000 });
      // The files' times count from the fake's clock at 1,000,000; against the real clock both
      // would look stale.
      jest.spyOn(Date, "now").mockReturnValue(control.now);
      const facility = load<Record<string, (name: string) => Promise<unknown>>>(path);
      // Neither name exists; the read is there only to make the module open its folder.
      await (facility.readText ?? facility.readImageBytes)(path.includes("text") ? "a.json" : "a.png");
      await settle();
      expect([...files.keys()]).toEqual(["5.png.partial"]);
    },
  );
});
