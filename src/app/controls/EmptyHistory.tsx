/*
 * Shows the shared empty-list column with the hint for chats.
 */
import { EmptyList } from "./EmptyList";

export function EmptyHistory() {
  return <EmptyList hintKey="createYourFirstChat" />;
}
