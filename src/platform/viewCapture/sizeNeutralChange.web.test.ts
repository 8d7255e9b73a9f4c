/*
 * Runs both predicates on plain strings and hand-built records, without rendering a page. The
 * first table compares two style attributes; the second sorts mutation records, where a style
 * change falls through to that same comparison.
 */
import { leavesSizes, repaintsOnly } from "./sizeNeutralChange.web";

describe("a style change that only repaints", () => {
  // Null parses to no declarations, so losing `height: 20px;` compares 20px with undefined and
  // gives false; an unchanged width passes because only differing values must be paint-only.
  it.each([
    ["a dot scaled", "transform: scale(0.2);", "transform: scale(0.4);", true],
    ["a style added that scales", null, "transform: scale(-0.1);", true],
    [
      "a caret's blink",
      "border-left-color: rgb(0, 0, 0); margin-right: -2px;",
      "border-left-color: transparent; margin-right: -2px;",
      true,
    ],
    ["a fade and a recolour", "opacity: 1; color: red;", "opacity: 0.5; color: blue;", true],
    ["nothing changed", "width: 12px;", "width: 12px;", true],
    ["a mark grown wider", "width: 12px; height: 11px;", "width: 16px; height: 11px;", false],
    ["a padding added", "opacity: 1;", "opacity: 1; padding: 10px;", false],
    ["a style taken away", "height: 20px;", null, false],
    ["a picture swapped", 'background-image: url("a.png");', 'background-image: url("b.png");', false],
  ])("%s", (_, before, after, expected) => {
    expect(repaintsOnly(before, after)).toBe(expected);
  });
});

describe("a change to the page that leaves every size", () => {
  // Answers with the style whatever attribute is asked for, which suffices because `leavesSizes`
  // reads only "style" from the target.
  const element = (style: string | null) => ({ getAttribute: () => style }) as unknown as Element;
  // `fields` is spread last to override the defaults; with `oldValue` left null, a style record
  // counts as a newly added attribute.
  const record = (fields: Partial<MutationRecord>) =>
    ({
      type: "attributes",
      attributeName: null,
      oldValue: null,
      target: element(null),
      ...fields,
    }) as MutationRecord;

  it.each([
    [
      "a data attribute (an animation's frame mark)",
      record({ attributeName: "data-frame", oldValue: "3" }),
      true,
    ],
    ["a scaled style", record({ attributeName: "style", target: element("transform: scale(2);") }), true],
    ["a resized style", record({ attributeName: "style", target: element("width: 3px;") }), false],
    ["a class (styles of any kind)", record({ attributeName: "class" }), false],
    ["a picture's address", record({ attributeName: "src" }), false],
    ["text typed", record({ type: "characterData" }), false],
    ["a child added", record({ type: "childList" }), false],
  ])("%s", (_, change, expected) => {
    expect(leavesSizes(change)).toBe(expected);
  });
});
