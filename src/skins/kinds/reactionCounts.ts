/** Reactions as shown: each emoji once, in the order first given, with how often it was given. */
export function reactionCounts(reactions: readonly string[]): { emoji: string; count: number }[] {
  const counts = new Map<string, number>();
  for (const emoji of reactions) counts.set(emoji, (counts.get(emoji) ?? 0) + 1);
  return [...counts].map(([emoji, count]) => ({ emoji, count }));
}
