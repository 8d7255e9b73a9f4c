/* eslint-disable import/no-duplicates -- the linter resolves both sides to the browser file */
import type * as native from "./fileBytes";
import type * as web from "./fileBytes.web";
/* eslint-enable import/no-duplicates */
import type { Implements } from "../implements";

/** What `fileBytes.ts` and `fileBytes.web.ts` both export. */
export interface FileBytesFacility {
  /** All bytes of a file we made or were handed (a capture, a recording); undefined when it cannot be read. */
  readFileBytes(path: string): Promise<Uint8Array | undefined>;
}

export type FileBytesFacilitySides = [
  Implements<FileBytesFacility, typeof native>,
  Implements<FileBytesFacility, typeof web>,
];
