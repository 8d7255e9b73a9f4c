/*
 * Shows the shared empty-list placeholder with the hint about creating a chat.
 */
import { EmptyListWidget } from "./EmptyListWidget";

export function EmptyListOfHistoryWidget() {
  return <EmptyListWidget hintKey="createYourFirstChat" />;
}
