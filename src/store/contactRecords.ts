import { ConversationStore } from "./conversationStore";
import { ImageFiles } from "./imageFiles";
import { indexOfChosen } from "./chosenRecord";
import { drawFreeId, type RandomSource } from "./idDraw";
import { runInTurn } from "./listQueue";
import { PrefKeys, Preferences } from "./preferences";
import { Contact } from "./records";
import { checkedWrite } from "./storeWrite";

// Only a contact the user deleted is hidden; one stored without the mark (by hand, by an older build) is shown.
const isVisible = (contact: Contact) => contact.softDelete !== true;

/**
 * The user's contacts under "contactList". Each operation reads the whole list, changes it and writes it
 * back, one operation at a time, and fails when the list cannot be decoded or the store refuses the write;
 * either way the stored list stays as it was.
 */
export class ContactRecords {
  constructor(
    private readonly prefs: Preferences = new Preferences(),
    private readonly random: RandomSource = Math.random,
  ) {}

  /** The visible contacts, in stored order. */
  getContacts(): Promise<Contact[]> {
    return this.inTurn(() => this.readVisible());
  }

  getContactById(id: number): Promise<Contact> {
    return this.inTurn(async () => {
      const found = (await this.readVisible()).find((contact) => contact.id === id);
      if (!found) throw new Error(`No contact with id ${id}`);
      return found;
    });
  }

  /** The stored contact equal to `contact`, else the first with its id; fails when there is none. */
  getStoredContact(contact: Contact): Promise<Contact> {
    return this.inTurn(async () => {
      const contacts = await this.readVisible();
      const found = contacts.find((c) => c.equals(contact)) ?? contacts.find((c) => c.id === contact.id);
      if (!found) throw new Error(`No contact with id ${contact.id}`);
      return found;
    });
  }

  /**
   * Appends the contact under a fresh id and returns it. Ids of contacts gone from the list come round again,
   * so an avatar file and drafts left under the new id are removed first: the new contact must not wear an
   * old face nor be offered an old conversation.
   * `prepare` runs with the new id before the list is written (the avatar file is stored there), so a
   * contact is never stored ahead of its picture; when it or the write fails, nothing is left behind.
   */
  insertContact(contact: Contact, prepare?: (id: number) => Promise<void>): Promise<number> {
    return this.inTurn(async () => {
      const contacts = await this.readVisible();
      const id = drawFreeId(new Set(contacts.map((c) => c.id)), this.random, "contact");
      const dropAvatar = () => ImageFiles.removeImage(String(id)).catch(() => undefined);
      await dropAvatar();
      await ConversationStore.removeDraftsOf(id);
      try {
        await prepare?.(id);
        contacts.push(new Contact({ ...contact, id }));
        await this.write(contacts);
      } catch (error) {
        // The id belongs to no stored contact, so a picture stored under it for this one goes too.
        await dropAvatar();
        throw error;
      }
      return id;
    });
  }

  /**
   * Replaces the contact the user chose (`original`, as it was read; the given contact itself when absent)
   * by `contact`; fails without writing when it is not there.
   */
  updateContact(contact: Contact, original: Contact = contact): Promise<number> {
    return this.inTurn(async () => {
      const contacts = await this.readVisible();
      const index = indexOfChosen(contacts, original);
      if (index < 0) throw new Error(`No contact with id ${original.id}`);
      contacts[index] = contact;
      await this.write(contacts);
      return contact.id as number;
    });
  }

  /**
   * Takes back a contact that an operation inserted and could then not finish (an import the store refused):
   * it goes from the stored text, not merely marked deleted, so the list is as it was. Its avatar goes too.
   */
  takeBack(id: number): Promise<void> {
    return this.inTurn(async () => {
      const text = await this.prefs.getContactList();
      const contacts = text === "" ? [] : Contact.decode(text);
      const left = contacts.filter((c) => c.id !== id);
      if (left.length < contacts.length) await this.write(left);
      await ImageFiles.removeImage(String(id)).catch(() => undefined);
    });
  }

  private write(contacts: readonly Contact[]): Promise<void> {
    return checkedWrite(PrefKeys.contactList, this.prefs.setContactList(Contact.encode(contacts)));
  }

  private inTurn<T>(task: () => Promise<T>): Promise<T> {
    return runInTurn(PrefKeys.contactList, task);
  }

  private async readVisible(): Promise<Contact[]> {
    const text = await this.prefs.getContactList();
    if (text === "") return [];
    return Contact.decode(text).filter(isVisible);
  }
}
