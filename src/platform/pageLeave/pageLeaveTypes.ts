/* eslint-disable import/no-duplicates -- the linter resolves both sides to the browser file */
import type * as native from "./pageLeave";
import type * as web from "./pageLeave.web";
import type * as fake from "./fakePageLeave";
/* eslint-enable import/no-duplicates */
import type { Implements } from "../implements";

/**
 * The moment the app is left (a tab hidden, closed or reloaded; a phone app sent to the background) and a
 * small synchronous store for what must outlive it. A reload ends a page before any write it starts then can
 * finish, so what is still unsaved is noted synchronously and taken up by the next page.
 */
export interface PageLeaveFacility {
  /** Calls `listener` each time the app is being left; answers the function that stops it. */
  onLeave(listener: () => void): () => void;
  /**
   * Stores a note at once, before the call returns; false where there is no such store (phones, which give
   * a leaving app the time to finish its writes) or it is full.
   */
  writeNote(name: string, text: string): boolean;
  readNote(name: string): string | undefined;
  dropNote(name: string): void;
}

export type PageLeaveFacilitySides = [
  Implements<PageLeaveFacility, typeof native>,
  Implements<PageLeaveFacility, typeof web>,
  Implements<PageLeaveFacility, typeof fake>,
];
