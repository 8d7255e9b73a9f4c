/**
 * Whether a change to the page leaves every box's size as it was: no layout callback can follow it, so a
 * video's frame need not wait for the page's next update to be sure its picture is the last word. An
 * animation that only scales, fades or recolours (typing dots, a caret's blink, a player's frame mark) then
 * costs a frame no wait on the screen's refresh.
 */

// Properties that change how a box is painted, never its size or anyone's place.
const PAINT_ONLY = new Set([
  ...["opacity", "transform", "transform-origin", "color", "background-color", "fill", "stroke"],
  ...["border-color", "border-top-color", "border-right-color", "border-bottom-color", "border-left-color"],
]);

function declarations(style: string | null): Map<string, string> {
  const found = new Map<string, string>();
  for (const declaration of (style ?? "").split(";")) {
    const colon = declaration.indexOf(":");
    if (colon < 0) continue;
    found.set(declaration.slice(0, colon).trim().toLowerCase(), declaration.slice(colon + 1).trim());
  }
  return found;
}

/** Whether a style attribute going from `before` to `after` (null: none) only repaints its box. */
export function repaintsOnly(before: string | null, after: string | null): boolean {
  const [old, now] = [declarations(before), declarations(after)];
  for (const property of new Set([...old.keys(), ...now.keys()])) {
    if (old.get(property) !== now.get(property) && !PAINT_ONLY.has(property)) return false;
  }
  return true;
}

/** Needs the record's old value (observe with `attributeOldValue`): a style attribute without one was added. */
export function leavesSizes(record: MutationRecord): boolean {
  if (record.type !== "attributes") return false;
  const name = record.attributeName ?? "";
  // The app styles nothing by its data attributes.
  if (name.startsWith("data-")) return true;
  return name === "style" && repaintsOnly(record.oldValue, (record.target as Element).getAttribute("style"));
}
