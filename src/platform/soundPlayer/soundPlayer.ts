import type * as ExpoAudio from "expo-audio";
import { log } from "../log";

// Loaded on the first sound: the native audio module is only touched when something plays
// (test runners and screens that never play a sound do without it).
let audio: typeof ExpoAudio | undefined;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const audioModule = (): typeof ExpoAudio => (audio ??= require("expo-audio") as typeof ExpoAudio);

/** Longest a short sound may take before its player is let go anyway. */
const RELEASE_AFTER_MS = 5000;

/** The phones read bundled sounds from the app itself, at once: there is nothing to ready. */
export function preloadSound(_source: number): void {}

/**
 * Plays a bundled sound asset once, on a new player each time, and lets the player go when it is done.
 * A sound that cannot play is skipped quietly: a missing click must not stop a recording.
 */
export function playSound(source: number): void {
  try {
    const player = audioModule().createAudioPlayer(source);
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      subscription.remove();
      clearTimeout(timer);
      player.remove();
    };
    const subscription = player.addListener("playbackStatusUpdate", (status) => {
      if (status.didJustFinish) release();
    });
    const timer = setTimeout(release, RELEASE_AFTER_MS);
    player.play();
  } catch (error) {
    log.warn("sound not played: " + String(error));
  }
}
