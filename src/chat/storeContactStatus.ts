import { log } from "../platform/log";
import { ContactRecords } from "../store/contactRecords";
import type { Contact } from "../store/records";

/** Stores a status chosen in the chat for the contact as it was shown, and no other contact of its id. */
export async function storeContactStatus(updated: Contact, shownBefore: Contact): Promise<void> {
  try {
    await new ContactRecords().updateContact(updated, shownBefore);
  } catch (error) {
    // A contact that is not stored (or a store that cannot be read) keeps the status for this chat only.
    log.warn("contact status not stored: " + String(error));
  }
}
