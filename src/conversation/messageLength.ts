/**
 * The longest text one message holds, in UTF-16 units, however it comes in: typed, pasted, edited or read
 * from a project file. Far more than a screenshot shows, and small enough that laying the bubble out, drawing
 * the picture and keeping the conversation stay quick: a message of megabytes froze the page.
 */
export const MAX_MESSAGE_LENGTH = 10_000;

/** `text` cut to the longest a message holds, never through a character written as two UTF-16 units. */
export function cutToMessageLength(text: string): string {
  return cutToLength(text, MAX_MESSAGE_LENGTH);
}

/** `text` cut to `max` UTF-16 units, never through a character written as two. */
export function cutToLength(text: string, max: number): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? max - 1 : max);
}
