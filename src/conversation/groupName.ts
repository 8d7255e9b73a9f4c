import { cutToLength } from "./messageLength";

/** As long as the messengers let a group's name be; a header shows far less. */
export const MAX_GROUP_NAME_LENGTH = 128;

/** A group's name as kept: trimmed and cut to its longest; none for an empty one. */
export function cleanGroupName(text: string): string | undefined {
  const name = cutToLength(text.trim(), MAX_GROUP_NAME_LENGTH).trim();
  return name.length > 0 ? name : undefined;
}
