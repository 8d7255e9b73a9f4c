/* eslint-disable import/no-duplicates -- the linter resolves both sides to the browser file */
import type * as native from "./tabNews";
import type * as web from "./tabNews.web";
import type * as fake from "./fakeTabNews";
/* eslint-enable import/no-duplicates */
import type { Implements } from "../implements";

/** Short messages to the app's other tabs in this browser (a phone runs one app: nobody hears them). */
export interface TabNewsFacility {
  /** Tells every other tab; this one does not hear its own news. */
  tellOtherTabs(topic: string, news: Record<string, unknown>): void;
  /** Calls `listener` with each news of `topic` from another tab; answers the function that stops it. */
  hearOtherTabs(topic: string, listener: (news: Record<string, unknown>) => void): () => void;
}

export type TabNewsFacilitySides = [
  Implements<TabNewsFacility, typeof native>,
  Implements<TabNewsFacility, typeof web>,
  Implements<TabNewsFacility, typeof fake>,
];
