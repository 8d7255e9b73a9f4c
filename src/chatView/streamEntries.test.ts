import { ChatType, Message } from "../conversation/message";
import {
  buildStreamEntries,
  chunkEntries,
  firstFrameChunks,
  firstShownChunk,
  INITIAL_SHOWN_CHUNKS,
  STREAM_CHUNK,
} from "./streamEntries";

/** The rows drawn when the newest `shown` blocks of a conversation of `count` messages are drawn. */
function drawnRows(count: number, shown: (rows: number) => number): number {
  const list = Array.from(
    { length: count },
    (_, i) => new Message({ text: `m${i}`, senderName: "USER", isFromUser: true, time: "10:00" }),
  );
  const chunks = chunkEntries(buildStreamEntries(list));
  return chunks.slice(firstShownChunk(chunks.length, shown(count))).flat().length;
}

describe("the stream's window", () => {
  it.each([1, 24, 25, 26, 49, 50, 51, 120, 1000, 1001, 1024, 1049])(
    "at %i messages the first frame holds a screenful and the first window more than 50 rows",
    (count) => {
      const frame = drawnRows(count, firstFrameChunks);
      const window = drawnRows(count, () => INITIAL_SHOWN_CHUNKS);
      expect(frame).toBeGreaterThanOrEqual(Math.min(count, STREAM_CHUNK));
      expect(frame).toBeLessThan(2 * STREAM_CHUNK);
      expect(window).toBeGreaterThanOrEqual(Math.min(count, 51));
      expect(window).toBeLessThanOrEqual(INITIAL_SHOWN_CHUNKS * STREAM_CHUNK);
    },
  );
});

describe("the newest sent message", () => {
  const text = (isFromUser: boolean, chatType = ChatType.TEXT) =>
    new Message({ text: "m", senderName: "x", isFromUser, time: "10:00", chatType });

  it.each([
    // Newest first, as the repository broadcasts: the first user text is the last one sent.
    ["a reply after it", [text(false), text(true), text(true)], [false, true, false]],
    ["a typing entry after it", [text(false, ChatType.TYPING), text(true)], [false, true]],
    ["no user message", [text(false)], [false]],
  ])("is marked with %s", (_case, newestFirst, expected) => {
    const flags = buildStreamEntries(newestFirst, true).map((entry) => entry.isLastSent);
    expect(flags).toEqual([...expected].reverse());
    // Looks without a receipt leave every row alone.
    expect(buildStreamEntries(newestFirst).some((entry) => entry.isLastSent)).toBe(false);
  });
});
