import { Navigation } from "../app/navigation";
import { Observable } from "../app/observable";
import { tr } from "../app/translations";
import { Utils } from "../app/utils";
import { Routes } from "../app/routes";
import { installUserId } from "../platform/installId";
import { analytics, type AnalyticsHandle } from "../services/analytics";
import { ContactRecords } from "../store/contactRecords";
import { Preferences } from "../store/preferences";
import { ProjectRecords } from "../store/projectRecords";
import { deleteProjectKeep, duplicateProject } from "../store/projectKeep";
import { filesClearedSinceLastRun } from "../store/filesCleared";
import type { Contact, Project } from "../store/records";
import { sortProjects } from "./historySort";
import { log } from "../platform/log";
import { importProjectFile, type ImportReport } from "./projectFileActions";

export interface HistoryState {
  readonly projects: readonly Project[];
  readonly contacts: readonly Contact[];
  readonly sortType: string;
  /** False until the first read of the store has finished. */
  readonly loaded: boolean;
}

export interface HistoryDependencies {
  projectRecords: ProjectRecords;
  contactRecords: ContactRecords;
  prefs: Preferences;
  analytics: AnalyticsHandle;
  installUserId: () => Promise<string | undefined>;
  showToast: (message: string) => void;
}

let firstOpenChecks: Promise<void> = Promise.resolve();

/** The history screen's controller; lives while "/history" is on the stack, and starts at date order. */
export class HistoryController extends Observable<HistoryState> {
  private readonly deps: HistoryDependencies;

  constructor(deps: Partial<HistoryDependencies> = {}) {
    super({ projects: [], contacts: [], sortType: "1", loaded: false });
    this.deps = {
      projectRecords: new ProjectRecords(),
      contactRecords: new ContactRecords(),
      prefs: new Preferences(),
      analytics,
      installUserId,
      showToast: (message) => Utils.showToast(message),
      ...deps,
    };
  }

  get isDisposed(): boolean {
    return this.stoppedTelling;
  }

  dispose(): void {
    this.stopTelling();
  }

  onInit(): void {
    void this._readHistory();
    void this._getDeviceInfo();
    void this.tellIfFilesCleared();
  }

  /** Said once: the projects are listed, but the browser cleared what they keep. */
  private async tellIfFilesCleared(): Promise<void> {
    if (await filesClearedSinceLastRun(this.deps.prefs).catch(() => false))
      this.deps.showToast(tr("storedFilesCleared"));
  }

  /** Sorts the shown projects by the current code and redraws; an unknown code leaves everything as it is. */
  sortListBy(): void {
    const sorted = sortProjects(
      this.getSnapshot().projects,
      this.getSnapshot().contacts,
      this.getSnapshot().sortType,
    );
    if (sorted) this.set({ projects: sorted });
  }

  setSortType(code: string): void {
    this.setSnapshot({ ...this.getSnapshot(), sortType: code }, { tell: false });
    this.sortListBy();
  }

  onTapNewButton(): void {
    Navigation.pushNamed(Routes.platform);
  }

  /**
   * Removes one project and what is kept for it, then reads the list again; the caller closes its dialog
   * after this.
   */
  async onTaDeleteItemHistory(project: Project): Promise<void> {
    await this.reportingFailure(() => this.deps.projectRecords.deleteItemHistory(project));
    if (project.id !== undefined) await this.deleteKeptOfGone([project.id]);
    void this._readHistory();
  }

  async onTapDeleteHistories(): Promise<void> {
    const ids = await this.deps.projectRecords.getProjects().then(
      (projects) => projects.flatMap((project) => project.id ?? []),
      () => [],
    );
    await this.reportingFailure(() => this.deps.projectRecords.deleteAllProject());
    await this.deleteKeptOfGone(ids);
    void this._readHistory();
  }

  /**
   * Deletes what is kept for the given ids once the stored list no longer holds them (the read waits for the
   * list's write): a write the store refused leaves each project whole, conversation and picture included.
   */
  private async deleteKeptOfGone(ids: number[]): Promise<void> {
    try {
      const left = new Set((await this.deps.projectRecords.getProjects()).map((project) => project.id));
      await Promise.all(ids.filter((id) => !left.has(id)).map(deleteProjectKeep));
    } catch (error) {
      log.warn("kept files not deleted: " + String(error));
    }
  }

  /** A new project with the look, conversation and picture of `project`, made now; then the list again. */
  async onTapDuplicate(project: Project): Promise<void> {
    try {
      await duplicateProject(this.deps.projectRecords, project, Date.now());
    } catch (error) {
      log.warn("project not duplicated: " + String(error));
      this.deps.showToast(tr("duplicateNotDone"));
    }
    void this._readHistory();
  }

  /** Lets the user choose a project file; an imported project joins the list, which is read again. */
  async onTapImportProject(importer: () => Promise<ImportReport> = importProjectFile): Promise<ImportReport> {
    const report = await importer();
    if (report.kind === "imported") void this._readHistory();
    return report;
  }

  /**
   * The two lists are read apart: contacts that cannot be read leave the projects shown, with unknown
   * contacts; projects that cannot be read keep what was shown. The screen stays usable either way.
   */
  async _readHistory(): Promise<void> {
    const [projects, contacts] = await Promise.allSettled([
      this.deps.projectRecords.getProjects(),
      this.deps.contactRecords.getContacts(),
    ]);
    const shownContacts = contacts.status === "fulfilled" ? contacts.value : this.getSnapshot().contacts;
    const shownProjects =
      projects.status === "fulfilled"
        ? (sortProjects(projects.value, shownContacts, this.getSnapshot().sortType) ?? projects.value)
        : this.getSnapshot().projects;
    this.set({ projects: shownProjects, contacts: shownContacts, loaded: true });
  }

  // A store that refuses says so; the list is read again either way, so it shows what is really stored.
  private async reportingFailure(operation: () => Promise<unknown>): Promise<void> {
    try {
      await operation();
    } catch (error) {
      log.warn("history not changed: " + String(error));
      this.deps.showToast(tr("deleteNotDone"));
    }
  }

  /** The install event, once per installation, where the device has an identifier to log it under. */
  async _getDeviceInfo(): Promise<void> {
    const userId = await this.deps.installUserId().catch(() => undefined);
    if (!userId) return;
    await this._firstOpen(userId);
  }

  /** Runs after any earlier check, so two histories entered in quick succession log the event once. */
  _firstOpen(userId: string): Promise<void> {
    firstOpenChecks = firstOpenChecks.then(async () => {
      try {
        if (await this.deps.prefs.getFirstOpen()) return;
        // Set only once a real backend has the event: one logged while the project is down is sent later.
        if (await this.deps.analytics.logEvent("app_install_" + userId, { userId })) {
          await this.deps.prefs.setFirstOpen();
        }
      } catch {
        // a store that cannot be read logs nothing; the next start tries again
      }
    });
    return firstOpenChecks;
  }

  private set(change: Partial<HistoryState>): void {
    this.setSnapshot({ ...this.getSnapshot(), ...change });
  }
}
