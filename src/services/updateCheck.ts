import type { OpenDialog } from "../app/controls/dialogStore";
import { Observable } from "../app/observable";
import { tr } from "../app/translations";
import { isLaunchableUrl } from "../app/urlLaunch";
import { Utils } from "../app/utils";
import { appSettings } from "../platform/appConfig";
import { closeApp } from "../platform/appExit";
import { runningBuildNumber } from "../platform/buildInfo";
import { UpdateService } from "./updateService";
import type { UpdateResponse } from "./updateResponse";
import { UpdateDialog, type UpdateDialogActions } from "./UpdateDialog";
import { log } from "../platform/log";

export interface UpdateCheckOptions {
  createRepository?: () => UpdateService;
  buildNumber?: () => string | undefined;
  storePageUrl?: () => string;
  showDialog?: (actions: UpdateDialogActions) => OpenDialog;
  launchUrl?: (url: string) => Promise<void>;
  showToast?: (message: string) => void;
  closeApp?: () => boolean;
}

/** The running build as a whole number, or none when the platform's text is not one. */
function parseBuildNumber(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? "";
  return /^\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * The update check of one run: asks the service once and offers the store page when a newer build is out. Its
 * snapshot counts the finished checks.
 */
export class UpdateCheck extends Observable<number> {
  updateService?: UpdateService;
  updateResponse?: UpdateResponse;
  private dialog?: OpenDialog;
  private checking?: Promise<void>;
  private readonly options: Required<UpdateCheckOptions>;

  constructor(options: UpdateCheckOptions = {}) {
    super(0);
    this.options = {
      createRepository: () => new UpdateService({ baseUrl: appSettings().updateServiceBaseUrl }),
      buildNumber: runningBuildNumber,
      storePageUrl: () => appSettings().storePageUrl,
      showDialog: UpdateDialog.show,
      launchUrl: Utils.launchUrl,
      showToast: Utils.showToast,
      closeApp,
      ...options,
    };
  }

  /** Creates the repository and starts the check; the caller does not wait for it. */
  start(): void {
    if (this.checking) return;
    this.updateService = this.options.createRepository();
    this.checking = this.checkForUpdate();
  }

  /** Settles when the check started by `start` has ended. */
  get checked(): Promise<void> {
    return this.checking ?? Promise.resolve();
  }

  private async checkForUpdate(): Promise<void> {
    try {
      this.updateResponse = await this.updateService!.updateInfo();
      if (this.updateResponse) this.showDialogUpdate();
    } catch (error) {
      log.info(`Update check failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    this.setSnapshot(this.getSnapshot() + 1);
  }

  /** Shows the dialog when the service's build is strictly newer than the running one. */
  showDialogUpdate(): void {
    const running = parseBuildNumber(this.options.buildNumber());
    if (running === undefined) return;
    const published = this.updateResponse?.myketVersionNumber ?? 0;
    if (published > running && !this.dialog) {
      this.dialog = this.options.showDialog({
        onTapCancel: () => this.onTapCancel(),
        onTapUpdate: () => this.onTapUpdate(),
      });
    }
  }

  /**
   * Opens the store page; the dialog stays, so coming back without updating still offers it. A build without
   * a store page, or a device that opens nothing there, gets a notice instead of a dead button.
   */
  onTapUpdate(): void {
    const url = this.options.storePageUrl();
    if (!isLaunchableUrl(url)) {
      this.options.showToast(tr("linkNotSetUp"));
      return;
    }
    void this.options.launchUrl(url).catch((error) => {
      log.info(error instanceof Error ? error.message : String(error));
      this.options.showToast(tr("cannotOpenLink"));
    });
  }

  /**
   * Closes the app where the system allows it (Android). iOS and browsers do not let an app close itself, so
   * there the dialog closes instead and the user goes on with this build; the next start asks again.
   */
  onTapCancel(): void {
    if (this.options.closeApp()) return;
    this.dialog?.close();
    this.dialog = undefined;
  }
}
