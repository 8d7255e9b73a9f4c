import type { Contact, Project } from "../store/records";

/** "1" by date, "2" by contact name, "3" by platform. */
export type SortCode = "1" | "2" | "3";

/** The contact's name as the history shows it: empty when the contact was deleted or has no name. */
export function contactNameOf(project: Project, contacts: readonly Contact[]): string {
  return contacts.find((contact) => contact.id === project.contactId)?.name ?? "";
}

/** Comparison by character codes, as the stored texts are compared (not by the locale's collation). */
const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The projects in the order of the sort code, ascending; undefined for a code that is none of the three.
 * Projects with equal keys keep their stored order.
 */
export function sortProjects(
  projects: readonly Project[],
  contacts: readonly Contact[],
  code: string,
): Project[] | undefined {
  const sorted = [...projects];
  switch (code) {
    case "1":
      // A project without a time sorts as the oldest.
      return sorted.sort((a, b) => (a.createdAt ?? 0) - (b.createdAt ?? 0));
    case "2": {
      const names = new Map(projects.map((p) => [p, contactNameOf(p, contacts).toLowerCase()]));
      return sorted.sort((a, b) => byCodes(names.get(a)!, names.get(b)!));
    }
    case "3":
      return sorted.sort((a, b) => byCodes(a.platformType ?? "", b.platformType ?? ""));
    default:
      return undefined;
  }
}
