/*
 * Shows the shared empty-list placeholder with the hint about creating a contact.
 */
import { EmptyListWidget } from "./EmptyListWidget";

export function EmptyListOfContactWidget() {
  return <EmptyListWidget hintKey="createYourFirstContact" />;
}
