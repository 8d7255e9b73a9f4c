/** Ids run from 0 to 999 inclusive within one list. */
export const ID_COUNT = 1000;

export type RandomSource = () => number;

/**
 * Draws at random from 0..999, again while the id is taken. A full list fails at once instead of drawing
 * forever.
 */
export function drawFreeId(
  taken: ReadonlySet<number | undefined>,
  random: RandomSource,
  what: string,
): number {
  let free = ID_COUNT;
  for (let id = 0; id < ID_COUNT; id++) if (taken.has(id)) free--;
  if (free === 0) throw new Error(`All ${ID_COUNT} ${what} ids are in use; delete one before adding another`);
  for (;;) {
    const id = Math.min(ID_COUNT - 1, Math.floor(random() * ID_COUNT));
    if (!taken.has(id)) return id;
  }
}
