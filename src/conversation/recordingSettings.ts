// How an automatic record looks and moves: which keyboard types the user's messages, and the replay's pace.

/** "Classic": the app's own dark keyboard; "Phone": the keyboard of the phone the look imitates. */
export type KeyboardChoice = "Classic" | "Phone";

/** "Fixed": the replay's fixed durations; "Natural": durations that follow each message, as people type. */
export type PacingChoice = "Fixed" | "Natural";

export interface RecordingSettings {
  keyboard: KeyboardChoice;
  pacing: PacingChoice;
}

export const defaultRecordingSettings: RecordingSettings = { keyboard: "Classic", pacing: "Fixed" };

export const keyboardChoices: readonly KeyboardChoice[] = ["Classic", "Phone"];
export const pacingChoices: readonly PacingChoice[] = ["Fixed", "Natural"];

export const parseKeyboardChoice = (value: unknown): KeyboardChoice =>
  keyboardChoices.find((choice) => choice === value) ?? defaultRecordingSettings.keyboard;

export const parsePacingChoice = (value: unknown): PacingChoice =>
  pacingChoices.find((choice) => choice === value) ?? defaultRecordingSettings.pacing;

/**
 * Reads settings from anything stored (an object, or a JSON text of one): a missing, unknown or mistyped field
 * takes its default, so an old or damaged record still gives a usable recording.
 */
export function parseRecordingSettings(value: unknown): RecordingSettings {
  let record = value;
  if (typeof value === "string") {
    try {
      record = JSON.parse(value);
    } catch {
      record = undefined;
    }
  }
  const fields = typeof record === "object" && record !== null ? (record as Record<string, unknown>) : {};
  return { keyboard: parseKeyboardChoice(fields.keyboard), pacing: parsePacingChoice(fields.pacing) };
}

export const encodeRecordingSettings = (settings: RecordingSettings): string =>
  JSON.stringify({ keyboard: settings.keyboard, pacing: settings.pacing });

/** "Portrait": 1080×1920, the short-video size; "Phone": the screen's own size at its pixel ratio. */
export type VideoSizeChoice = "Portrait" | "Phone";

export type FrameRateChoice = 30 | 60;

/** How a rendered video is made: its size, its frames a second, and whether the keys click. */
export interface VideoOutputSettings {
  size: VideoSizeChoice;
  frameRate: FrameRateChoice;
  keyClicks: boolean;
}

export const defaultVideoOutput: VideoOutputSettings = { size: "Portrait", frameRate: 30, keyClicks: false };
