import { ImageFiles } from "./imageFiles";
import { drawFreeId, type RandomSource } from "./idDraw";
import { runInTurn } from "./listQueue";
import { PrefKeys, PrefManager } from "./prefManager";
import { ContactModel } from "./records";

const isVisible = (contact: ContactModel) => contact.softDelete === false;

/**
 * The user's contacts under "contactList". Each operation reads the whole list, changes it and writes it
 * back, one operation at a time; a list that cannot be decoded fails the operation before anything is written.
 */
export class ContactDao {
  constructor(
    private readonly prefs: PrefManager = new PrefManager(),
    private readonly random: RandomSource = Math.random,
  ) {}

  /** The visible contacts, in stored order. */
  getContacts(): Promise<ContactModel[]> {
    return this.inTurn(() => this.readVisible());
  }

  getContactById(id: number): Promise<ContactModel> {
    return this.inTurn(async () => {
      const found = (await this.readVisible()).find((contact) => contact.id === id);
      if (!found) throw new Error(`No contact with id ${id}`);
      return found;
    });
  }

  /**
   * Appends the contact under a fresh id and returns it. Ids of contacts gone from the list come round again,
   * so an avatar file left under the new id is removed first: the new contact must not wear an old face.
   */
  insertContact(contact: ContactModel): Promise<number> {
    return this.inTurn(async () => {
      const contacts = await this.readVisible();
      const id = drawFreeId(new Set(contacts.map((c) => c.id)), this.random, "contact");
      await ImageFiles.removeImage(String(id)).catch(() => undefined);
      contacts.push(new ContactModel({ ...contact, id }));
      void this.prefs.setContactList(ContactModel.encode(contacts));
      return id;
    });
  }

  /** Replaces the visible contact with the same id; fails without writing when there is none. */
  updateContact(contact: ContactModel): Promise<number> {
    return this.inTurn(async () => {
      const contacts = await this.readVisible();
      const index = contact.id === undefined ? -1 : contacts.findIndex((c) => c.id === contact.id);
      if (index < 0) throw new Error(`No contact with id ${contact.id}`);
      contacts[index] = contact;
      void this.prefs.setContactList(ContactModel.encode(contacts));
      return contact.id as number;
    });
  }

  // The write is issued, not awaited, inside the turn; the next turn's read waits for it in PrefManager.
  private inTurn<T>(task: () => Promise<T>): Promise<T> {
    return runInTurn(PrefKeys.contactList, task);
  }

  private async readVisible(): Promise<ContactModel[]> {
    const text = await this.prefs.getContactList();
    if (text === "") return [];
    return ContactModel.decode(text).filter(isVisible);
  }
}
