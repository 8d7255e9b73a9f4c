/*
 * Covers how a newest-first message list becomes rows that run oldest first, and how many of those
 * rows get drawn. Most cases build messages, pass them through buildStreamEntries and compare one
 * derived field: the last-sent mark, a date line's time or a member's picture. Unchanged rows are
 * kept per message object between calls, so the redraw test has to reuse the same date line.
 */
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
  // Slicing from the first shown block to the end keeps the newest rows, since blocks run oldest
  // first.
  return chunks.slice(firstShownChunk(chunks.length, shown(count))).flat().length;
}

describe("the stream's window", () => {
  // The counts sit around multiples of 25, where the last block is full or nearly empty. With 1001
  // messages it holds one row, so the first frame draws two blocks, 26 rows, and the window three,
  // 51 rows.
  it.each([1, 24, 25, 26, 49, 50, 51, 120, 1000, 1001, 1024, 1049])(
    "at %i messages the first frame holds a screenful and the first window more than 50 rows",
    (count) => {
      const frame = drawnRows(count, firstFrameChunks);
      const window = drawnRows(count, () => INITIAL_SHOWN_CHUNKS);
      expect(frame).toBeGreaterThanOrEqual(Math.min(count, STREAM_CHUNK));
      // Two blocks are drawn only when the last is partly filled, so 24 + 25 = 49 rows is the most
      // a first frame holds.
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
    // Rows come back oldest first while the cases are written newest first, hence the reversal:
    // [false, true] for a typing entry after a text is compared as [true, false].
    expect(flags).toEqual([...expected].reverse());
    // Looks without a receipt leave every row alone.
    expect(buildStreamEntries(newestFirst).some((entry) => entry.isLastSent)).toBe(false);
  });
});

describe("a date line's time", () => {
  const line = (text: string) =>
    new Message({ text, senderName: "", isFromUser: false, time: "", chatType: ChatType.DATE });
  const at = (time: string, chatType = ChatType.TEXT) =>
    new Message({ text: "m", senderName: "Sara", isFromUser: false, time, chatType });

  // The search walks from the line towards newer messages and stops at the next date line, so
  // "Yesterday" directly before "Today" gets no time instead of borrowing 09:12.
  it.each<[string, Message[], (string | undefined)[]]>([
    // Oldest first here; the stream takes the list newest first.
    ["the next message's", [line("Today"), at("18:42"), at("18:50")], ["18:42"]],
    ["past a typing entry", [line("Today"), at("", ChatType.TYPING), at("09:12")], ["09:12"]],
    ["none before the next line", [line("Yesterday"), line("Today"), at("09:12")], [undefined, "09:12"]],
    ["none at the end", [at("08:00"), line("Today")], [undefined]],
  ])("%s", (_case, oldestFirst, times) => {
    const entries = buildStreamEntries([...oldestFirst].reverse());
    expect(entries.filter((e) => e.message.isDateLine).map((e) => e.lineTime)).toEqual(times);
  });

  it("a row redraws when the message after its line changes its time", () => {
    // One date line object serves all three builds, because a new one would get its own key and
    // could not return the earlier row.
    const today = line("Today");
    const first = buildStreamEntries([at("18:42"), today]);
    const again = buildStreamEntries([at("18:42"), today]);
    const changed = buildStreamEntries([at("19:00"), today]);
    // The 18:42 message is a new object here, yet the line's row is reused: it compares the time's
    // value, not the message it came from.
    expect(again[0]).toBe(first[0]);
    expect(changed[0]).not.toBe(first[0]);
    expect(changed[0].lineTime).toBe("19:00");
  });
});

describe("a member's face", () => {
  const from = (member: string | undefined, memberAvatar?: string) =>
    new Message({
      text: "m",
      senderName: member ?? "Sara",
      isFromUser: false,
      time: "10:00",
      member,
      memberAvatar,
    });

  it("is the newest one set on any of the member's messages, on every one of them", () => {
    // Oldest first here; the stream takes the list newest first.
    const oldestFirst = [
      from("Reza", "old.png"),
      from("Reza"),
      from(undefined),
      from("Reza", "new.png"),
      from("Mina"),
    ];
    const entries = buildStreamEntries([...oldestFirst].reverse());
    // Pictures are gathered newest first and the first found per member wins, so "new.png"
    // replaces "old.png" even on the row that carries it. The message without a member and Mina,
    // who has no picture, get none.
    expect(entries.map((e) => e.memberFace)).toEqual(["new.png", "new.png", undefined, "new.png", undefined]);
  });
});
