/** Cards are 105 wide for 143 high. */
export const CONTACT_CELL_RATIO = 105 / 143;
export const CONTACT_GRID_PADDING = 8;

/** Three columns on screens wider than 320, two on the narrowest phones. */
export function contactColumns(screenWidth: number): number {
  return screenWidth > 320 ? 3 : 2;
}

/** An absent number still takes its line, so every card has the same rows. */
export function numberText(number: string | undefined): string {
  return number ? number : "       ";
}
