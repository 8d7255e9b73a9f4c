import { Preferences } from "./preferences";
import {
  decodeEditorChoices,
  DEFAULT_EDITOR_CHOICES,
  encodeEditorChoices,
  type EditorChoices,
} from "./editorChoicesRecord";

/**
 * Each project's editor choices (picture layout, unread count, WhatsApp's header) under their own key, beside
 * the project list.
 */
export class ProjectEditorChoices {
  constructor(private readonly prefs: Preferences = new Preferences()) {}

  /** The defaults for a project that has none stored (one filed before they were kept), or unreadable ones. */
  async load(projectId: number | undefined): Promise<EditorChoices> {
    if (projectId === undefined) return DEFAULT_EDITOR_CHOICES;
    try {
      return decodeEditorChoices(await this.prefs.getEditorChoices(projectId));
    } catch {
      return DEFAULT_EDITOR_CHOICES;
    }
  }

  save(projectId: number, choices: EditorChoices): Promise<boolean> {
    return this.prefs.setEditorChoices(projectId, encodeEditorChoices(choices));
  }

  forget(projectId: number | undefined): Promise<boolean> {
    return projectId === undefined ? Promise.resolve(true) : this.prefs.removeEditorChoices(projectId);
  }
}
