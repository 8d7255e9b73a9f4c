import { Observable } from "../app/observable";
import { AppAlertDialog } from "../app/controls/AppAlertDialog";
import { tr } from "../app/translations";
import { Utils } from "../app/utils";
import { ChatTheme, type PlatformEntry } from "../skins/catalogue";
import { ContactRecords } from "../store/contactRecords";
import { removeDraftsAndPictures } from "../store/messagePictures";
import { ImageFiles } from "../store/imageFiles";
import { Contact } from "../store/records";
import { openChatScreen } from "../routes/screens";
import { ContactDialog } from "./ContactDialog";
import { EditContactDialog } from "./EditContactDialog";
import { log } from "../platform/log";

/** The screens this controller opens; tests replace them. */
export interface ContactScreens {
  openContactForm(contact: Contact, onSuccess: () => void): void;
  openActions(contact: Contact, controller: ContactController): void;
  confirmDelete(action: () => void): { close: () => void };
  openChat(contact: Contact, theme: ChatTheme, platform: PlatformEntry): void;
  showToast(message: string): void;
}

const appScreens: ContactScreens = {
  openContactForm: (contact, onSuccess) => void ContactDialog.show(contact, onSuccess),
  openActions: (contact, controller) => void EditContactDialog.show(contact, controller),
  confirmDelete: (action) => AppAlertDialog.show("deleteContactBody", action, "deleteContact"),
  openChat: openChatScreen,
  showToast: (message) => Utils.showToast(message),
};

/** The contact screen's controller; lives while "/contact" is on the stack, holding the chosen platform. */
export class ContactController extends Observable<readonly Contact[]> {
  constructor(
    readonly platformModel: PlatformEntry,
    private readonly contactRecords: ContactRecords = new ContactRecords(),
    private readonly screens: ContactScreens = appScreens,
  ) {
    // The contacts shown; empty until the first load has finished.
    super([]);
    // The platforms screen has usually opened the image directory already; a grid reached otherwise opens it here.
    void ImageFiles.getDirectory().catch(() => undefined);
  }

  get isDisposed(): boolean {
    return this.stoppedTelling;
  }

  onInit(): void {
    void this._getContacts();
  }

  dispose(): void {
    this.stopTelling();
  }

  /** A list that cannot be read leaves the grid as it was. */
  async _getContacts(): Promise<void> {
    try {
      this.setSnapshot(await this.contactRecords.getContacts());
    } catch {
      return;
    }
  }

  /** Opens the form on a new contact, or on the given one to edit it; a save reloads the grid. */
  onTapAddContact(contact?: Contact): void {
    const target = contact ?? new Contact({ softDelete: false, status: "online" });
    this.screens.openContactForm(target, () => void this._getContacts());
  }

  /** A new conversation with this contact in the platform's own default look. */
  onTapContactCell(contact: Contact): void {
    this.screens.openChat(contact, ChatTheme.getDefault(this.platformModel.platformType), this.platformModel);
  }

  showDialogModifyContact(contact: Contact): void {
    this.screens.openActions(contact, this);
  }

  /**
   * After confirmation, marks the contact deleted (the very one shown, even beside another of its id); a
   * contact no longer stored, or a store that refuses, keeps the dialog open with a notice.
   */
  showAlertDeleteContact(contact: Contact): void {
    let deleting = false;
    const dialog = this.screens.confirmDelete(async () => {
      if (deleting) return;
      deleting = true;
      try {
        await this.contactRecords.updateContact(contact.copyWith({ softDelete: true }), contact);
      } catch (error) {
        log.warn("contact not deleted: " + String(error));
        this.screens.showToast(tr("deleteNotDone"));
        deleting = false;
        return;
      }
      dialog.close();
      // Its drafts go with it; another contact that still has the id keeps them.
      await this._getContacts();
      if (contact.id !== undefined && !this.getSnapshot().some((c) => c.id === contact.id))
        await removeDraftsAndPictures(contact.id).catch((error) =>
          log.warn("drafts not removed: " + String(error)),
        );
    });
  }
}
