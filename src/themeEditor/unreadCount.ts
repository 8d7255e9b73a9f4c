import { asciiDigits } from "../app/clockTime";

/**
 * The unread count typed for the back button's badge: none for an empty field or 0 (the badge goes), a
 * number up to 999 (Persian digits too), or an error for anything else.
 */
export function unreadCountOf(text: string): { count: number | undefined } | { error: "unreadCountError" } {
  const bare = asciiDigits(text.trim());
  if (bare === "") return { count: undefined };
  if (!/^\d{1,3}$/.test(bare)) return { error: "unreadCountError" };
  const count = Number(bare);
  return { count: count === 0 ? undefined : count };
}
