import type { Contact } from "../store/records";

/** Opens the contact form on a contact and runs `onSuccess` with the contact as stored. */
export type OpenContactForm = (contact: Contact, onSuccess: (stored: Contact) => void) => void;

/**
 * The edit-contact flow: the form gets a copy, since it writes the edited values into the contact it is
 * handed; the state's own contact changes only through the event, so the new state is announced.
 */
export function editContact(
  openForm: OpenContactForm,
  current: Contact,
  onChanged: (stored: Contact) => void,
): void {
  openForm(current.copyWith({}), onChanged);
}
