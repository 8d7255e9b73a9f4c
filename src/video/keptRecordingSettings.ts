import { parseRecordingSettings, type RecordingSettings } from "../conversation/recordingSettings";
import type { ConversationSession } from "../store/conversationSession";

/**
 * The keyboard and pacing the conversation was last recorded with, when it was; otherwise the remembered
 * choice stands.
 */
export function keptRecordingSettings(conversation: ConversationSession): RecordingSettings | undefined {
  const settings = conversation.keeper?.settings;
  if (!settings || (settings.keyboard === undefined && settings.pacing === undefined)) return undefined;
  return parseRecordingSettings({ keyboard: settings.keyboard, pacing: settings.pacing });
}

/** Keeps the choice with the conversation, so a reopened project records the same way. */
export function keepRecordingSettings(conversation: ConversationSession, settings: RecordingSettings): void {
  conversation.keeper?.updateSettings({ keyboard: settings.keyboard, pacing: settings.pacing });
}
