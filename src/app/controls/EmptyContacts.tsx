/*
 * Shows the shared empty-list column with the hint for contacts.
 */
import { EmptyList } from "./EmptyList";

export function EmptyContacts() {
  return <EmptyList hintKey="createYourFirstContact" />;
}
