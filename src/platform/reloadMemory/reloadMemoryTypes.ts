/* eslint-disable import/no-duplicates -- the linter resolves both sides to the browser file */
import type * as native from "./reloadMemory";
import type * as web from "./reloadMemory.web";
/* eslint-enable import/no-duplicates */
import type { Implements } from "../implements";

/** What `reloadMemory.ts` and `reloadMemory.web.ts` both export: texts a screen finds again after a reload. */
export interface ReloadMemoryFacility {
  /** Keeps `value` under `name` until the tab is closed; a store that refuses it is no error. */
  rememberForReload(name: string, value: string): void;
  /** What was kept under `name`, if anything. */
  recallAfterReload(name: string): string | undefined;
}

/** Every side of the facility (the phones, the browser) is held to the one contract here. */
export type ReloadMemoryFacilitySides = [
  Implements<ReloadMemoryFacility, typeof native>,
  Implements<ReloadMemoryFacility, typeof web>,
];
