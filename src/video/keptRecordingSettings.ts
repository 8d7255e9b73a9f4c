import { registry } from "../app/registry";
import { parseRecordingSettings, type RecordingSettings } from "../conversation/recordingSettings";
import { ConversationKeeper } from "../store/conversationKeeper";

const openKeeper = () => (registry.has(ConversationKeeper) ? registry.find(ConversationKeeper) : undefined);

/**
 * The keyboard and pacing the open conversation was last recorded with, when it was; otherwise the remembered
 * choice stands.
 */
export function keptRecordingSettings(): RecordingSettings | undefined {
  const settings = openKeeper()?.settings;
  if (!settings || (settings.keyboard === undefined && settings.pacing === undefined)) return undefined;
  return parseRecordingSettings({ keyboard: settings.keyboard, pacing: settings.pacing });
}

/** Keeps the choice with the open conversation, so a reopened project records the same way. */
export function keepRecordingSettings(settings: RecordingSettings): void {
  openKeeper()?.updateSettings({ keyboard: settings.keyboard, pacing: settings.pacing });
}
