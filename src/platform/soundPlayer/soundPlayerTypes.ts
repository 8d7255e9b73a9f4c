/* eslint-disable import/no-duplicates -- the linter resolves both sides to the browser file */
import type * as native from "./soundPlayer";
import type * as web from "./soundPlayer.web";
/* eslint-enable import/no-duplicates */
import type { Implements } from "../implements";

/** What `soundPlayer.ts` and `soundPlayer.web.ts` both export: short bundled sounds, played once. */
export interface SoundPlayerFacility {
  /** Readies a sound that is about to be needed. */
  preloadSound(source: number): void;
  playSound(source: number): void;
}

/** Every side of the facility (the phones, the browser) is held to the one contract here. */
export type SoundPlayerFacilitySides = [
  Implements<SoundPlayerFacility, typeof native>,
  Implements<SoundPlayerFacility, typeof web>,
];
