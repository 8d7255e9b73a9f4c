import { Observable } from "../app/observable";
import { TextController } from "../app/controls/textController";
import { tr } from "../app/translations";
import { Utils } from "../app/utils";
import { ImageFiles, type AppFile } from "../store/imageFiles";
import { Preferences } from "../store/preferences";

/** The user's own avatar file. */
export const USER_AVATAR_NAME = "avatar";

export interface ProfileDependencies {
  prefs: Preferences;
  loadImage: (name: string) => Promise<AppFile | undefined>;
  saveImage: (file: AppFile, name: string) => Promise<unknown>;
  showToast: (message: string) => void;
}

/** The profile page's state: the name field and the avatar, read from the store and stored back. */
/** The observable value is the avatar the picker shows. */
export class ProfileForm extends Observable<AppFile | undefined> {
  readonly name = new TextController();
  private picked = false;
  private saving = false;
  private readonly deps: ProfileDependencies;

  constructor(deps: Partial<ProfileDependencies> = {}) {
    super(undefined);
    this.deps = {
      prefs: new Preferences(),
      loadImage: (name) => ImageFiles.loadImage(name),
      saveImage: (file, name) => ImageFiles.saveImageToDocumentDirectory(file, name),
      showToast: (message) => Utils.showToast(message),
      ...deps,
    };
  }

  /** The stored name, then the stored avatar; neither overwrites what the user changed meanwhile. */
  async load(): Promise<void> {
    const stored = await this.deps.prefs.getUsername().catch(() => "");
    if (this.name.text === "") this.name.setText(stored);
    const file = await this.deps.loadImage(USER_AVATAR_NAME).catch(() => undefined);
    if (file && !this.picked) this.setAvatar(file);
  }

  pickAvatar(file: AppFile): void {
    this.picked = true;
    this.setAvatar(file);
  }

  /**
   * Stores a newly picked avatar, then the name. An empty name shows the notice and stores nothing; only the
   * empty text is refused. A copy or a write that fails says so and keeps what the user typed and picked.
   * True when both are stored; a second tap while storing does nothing.
   */
  async save(): Promise<boolean> {
    if (this.saving) return false;
    const name = this.name.text;
    if (name === "") {
      this.deps.showToast(tr("pleaseFillName") + "...");
      return false;
    }
    this.saving = true;
    try {
      // The stored avatar onto itself would change nothing, so only a picked one is copied.
      const avatar = this.getSnapshot();
      if (this.picked && avatar) {
        const copied = await this.deps.saveImage(avatar, USER_AVATAR_NAME).then(
          () => true,
          () => false,
        );
        if (!copied) return this.refuse("avatarNotSaved");
      }
      const stored = await this.deps.prefs.setUsername(name).catch(() => false);
      if (!stored) return this.refuse("nameNotSaved");
      return true;
    } finally {
      this.saving = false;
    }
  }

  private refuse(key: "avatarNotSaved" | "nameNotSaved"): false {
    this.deps.showToast(tr(key));
    return false;
  }

  private setAvatar(file: AppFile): void {
    this.setSnapshot(file);
  }
}
