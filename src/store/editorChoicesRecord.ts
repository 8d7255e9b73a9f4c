import { PictureSettings } from "../skins/pictureSettings";

/**
 * What the theme editor chose beyond the look and the status bar: the picture's layout, the badge's count and
 * WhatsApp's header.
 */
export interface EditorChoices {
  picture: PictureSettings;
  /** The back button's unread count; none draws no badge. */
  unreadCount?: number;
  /** WhatsApp: the older teal header instead of today's. */
  olderHeader?: boolean;
}

export const DEFAULT_EDITOR_CHOICES: EditorChoices = {
  picture: PictureSettings.defaults,
  olderHeader: false,
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The picture's layout read back; undefined when it is not one. */
export function pictureFrom(value: unknown): PictureSettings | undefined {
  if (!isRecord(value) || (value.area !== "screen" && value.area !== "chat")) return undefined;
  return new PictureSettings({
    area: value.area,
    screenId: typeof value.screenId === "string" ? value.screenId : undefined,
    keyboard: value.keyboard === true,
    // Written since the three-button bar was offered: older records keep the gesture bar.
    navigation: value.navigation === "buttons" ? "buttons" : "gestures",
  });
}

/** An unread count read back: a whole number from 1 to 999, else none. */
export const unreadCountFrom = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isInteger(value) && value > 0 && value <= 999 ? value : undefined;

export const pictureJson = (picture: PictureSettings) => ({
  area: picture.area,
  screenId: picture.screenId ?? null,
  keyboard: picture.keyboard,
  navigation: picture.navigation,
});

/** How a project's editor choices are stored: one compact JSON object under its own key. */
export function encodeEditorChoices(choices: EditorChoices): string {
  return JSON.stringify({
    picture: pictureJson(choices.picture),
    unreadCount: choices.unreadCount ?? null,
    olderHeader: choices.olderHeader === true,
  });
}

/** Reads stored choices back, member by member: what is missing or unreadable takes its default. */
export function decodeEditorChoices(text: string | undefined): EditorChoices {
  let stored: unknown;
  try {
    stored = JSON.parse(text ?? "null");
  } catch {
    return DEFAULT_EDITOR_CHOICES;
  }
  if (!isRecord(stored)) return DEFAULT_EDITOR_CHOICES;
  return {
    picture: pictureFrom(stored.picture) ?? PictureSettings.defaults,
    unreadCount: unreadCountFrom(stored.unreadCount),
    olderHeader: stored.olderHeader === true,
  };
}
