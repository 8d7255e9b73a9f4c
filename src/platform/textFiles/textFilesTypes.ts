/* eslint-disable import/no-duplicates -- the linter resolves both sides to the browser file */
import type * as native from "./textFiles";
import type * as web from "./textFiles.web";
import type * as fake from "./fakeTextFiles";
/* eslint-enable import/no-duplicates */
import type { Implements } from "../implements";

/** Plain names only ("project_7.json", "draft_TELEGRAM_412.json"); anything else never becomes a path. */
export const SAFE_TEXT_NAME = /^[A-Za-z0-9_-]{1,80}\.json$/;

export function assertSafeTextName(name: string): void {
  if (!SAFE_TEXT_NAME.test(name)) throw new Error("Unsafe text file name: " + JSON.stringify(name));
}

/**
 * A folder of small text files of the app's own (kept conversations). A write replaces a file whole or not
 * at all: the new text goes beside the old one first and takes its place only once it is complete, so a
 * failure half-way (a full disk, the app killed) leaves the earlier text as it was.
 */
export interface TextFilesFacility {
  /** The file's text, or undefined when there is no such file. */
  readText(name: string): Promise<string | undefined>;
  /** Replaces the file's text whole; fails (and leaves the old text) when the device refuses the write. */
  writeText(name: string, text: string): Promise<void>;
  /** Removes the file; nothing happens when it is not there. */
  removeText(name: string): Promise<void>;
}

export type TextFilesFacilitySides = [
  Implements<TextFilesFacility, typeof native>,
  Implements<TextFilesFacility, typeof web>,
  Implements<TextFilesFacility, typeof fake>,
];
