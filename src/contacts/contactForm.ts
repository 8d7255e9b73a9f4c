import { Observable } from "../app/observable";
import { TextFormField } from "../app/controls/formField";
import { tr } from "../app/translations";
import { Utils } from "../app/utils";
import { Validators } from "../app/validators";
import { ContactRecords } from "../store/contactRecords";
import { ImageFiles, type AppFile } from "../store/imageFiles";
import { Contact } from "../store/records";
import { log } from "../platform/log";

export interface ContactFormState {
  /** The avatar to store on save: the contact's present one once loaded, or a newly picked one. */
  readonly image: AppFile | undefined;
  readonly submitting: boolean;
}

export interface ContactFormDependencies {
  contactRecords: ContactRecords;
  saveImage: (file: AppFile, name: string) => Promise<unknown>;
  showToast: (message: string) => void;
}

/** The avatar could not be copied; nothing of the contact was stored. */
class AvatarNotStored extends Error {}

/**
 * The contact form's state: three fields, the avatar to store, and the submission. A submission runs once
 * per tap: taps while one is in flight are ignored, so a double tap stores one contact.
 */
export class ContactForm extends Observable<ContactFormState> {
  readonly name: TextFormField;
  readonly number: TextFormField;
  readonly username: TextFormField;
  private contact: Contact;
  private picked = false;
  private readonly deps: ContactFormDependencies;

  constructor(contact: Contact, deps: Partial<ContactFormDependencies> = {}) {
    super({ image: undefined, submitting: false });
    this.contact = contact;
    this.deps = {
      contactRecords: new ContactRecords(),
      saveImage: (file, name) => ImageFiles.saveImageToDocumentDirectory(file, name),
      showToast: (message) => Utils.showToast(message),
      ...deps,
    };
    this.name = new TextFormField(contact.name ?? "", [Validators.required]);
    this.number = new TextFormField(contact.number ?? "");
    this.username = new TextFormField(contact.username ?? "");
  }

  /** Shows the contact's stored avatar, unless the user has picked one meanwhile. */
  async loadAvatar(): Promise<void> {
    const stored = await this.contact.getAvatar().catch(() => undefined);
    if (stored && !this.picked) this.set({ image: stored });
  }

  pickImage(file: AppFile): void {
    this.picked = true;
    this.set({ image: file });
  }

  /**
   * Stores the avatar, then inserts a new contact or updates the one handed in; the stored contact's id as
   * decimal text. The record is written last, so a failure (or a reload) on the way stores no contact
   * without its picture, and no contact that the grid would not show.
   */
  async onSubmitting(): Promise<string> {
    const fields = {
      name: this.name.value ?? "",
      number: this.number.value ?? "",
      username: this.username.value ?? "",
    };
    if (this.contact.id === undefined) {
      const id = await this.deps.contactRecords.insertContact(
        new Contact({ ...fields, softDelete: false, status: "online" }),
        (drawn) => this.storeAvatar(drawn),
      );
      this.contact = new Contact({ ...fields, id, softDelete: false, status: "online" });
      return String(id);
    }
    await this.storeAvatar(this.contact.id);
    const edited = new Contact({ ...this.contact, ...fields });
    const id = await this.deps.contactRecords.updateContact(edited, this.contact);
    this.contact = edited;
    return String(id);
  }

  /** The stored contact, read back; the one just written when the read fails, since the write did not. */
  async _handleOnSuccess(idText: string): Promise<Contact> {
    try {
      return await this.deps.contactRecords.getStoredContact(this.contact);
    } catch {
      return this.contact.copyWith({ id: Number(idText) });
    }
  }

  /**
   * Validates, stores and hands the stored contact to `onSuccess`, then `close`s. An empty name or a failed
   * store keeps the form open with what was typed, a failed store with a notice; the result says whether it
   * succeeded.
   */
  async submit(onSuccess: (contact: Contact) => void, close: () => void): Promise<boolean> {
    if (this.getSnapshot().submitting) return false;
    const valid = [this.name, this.number, this.username].map((field) => field.validate()).every(Boolean);
    if (!valid) return false;
    this.set({ submitting: true });
    try {
      const stored = await this._handleOnSuccess(await this.onSubmitting());
      onSuccess(stored);
      close();
      return true;
    } catch (error) {
      log.warn("contact not stored: " + String(error));
      this.deps.showToast(tr(error instanceof AvatarNotStored ? "avatarNotSaved" : "contactNotSaved"));
      return false;
    } finally {
      this.set({ submitting: false });
    }
  }

  // The form holds the contact's present avatar once loaded; copying that onto itself changes nothing.
  private async storeAvatar(id: number): Promise<void> {
    const { image } = this.getSnapshot();
    if (!image) return;
    try {
      await this.deps.saveImage(image, String(id));
    } catch (error) {
      throw new AvatarNotStored(String(error));
    }
  }

  private set(change: Partial<ContactFormState>): void {
    this.setSnapshot({ ...this.getSnapshot(), ...change });
  }
}
