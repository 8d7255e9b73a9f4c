import type { StatusBarSettings } from "../skins/statusBar/statusBarSettings";
import { Preferences } from "./preferences";
import { decodeStatusBar, encodeStatusBar } from "./statusBarRecord";

/** Each project's phone status bar under its own key, beside the project list. */
export class ProjectStatusBars {
  constructor(private readonly prefs: Preferences = new Preferences()) {}

  /** The defaults for a project that has none stored, or whose stored one cannot be read. */
  async load(projectId: number | undefined): Promise<StatusBarSettings> {
    if (projectId === undefined) return decodeStatusBar(undefined);
    try {
      return decodeStatusBar(await this.prefs.getStatusBar(projectId));
    } catch {
      return decodeStatusBar(undefined);
    }
  }

  save(projectId: number, settings: StatusBarSettings): Promise<boolean> {
    return this.prefs.setStatusBar(projectId, encodeStatusBar(settings));
  }

  forget(projectId: number | undefined): Promise<boolean> {
    return projectId === undefined ? Promise.resolve(true) : this.prefs.removeStatusBar(projectId);
  }
}
