/*
 * Checks when `elementStyle` reuses the values kept for an element and when it reads them afresh.
 * Each test fills the cache with a first call, changes a value behind it, then calls again with
 * the same element object, since entries are keyed by that object.
 */
import { elementStyle } from "./computedStyles.web";

/** An element whose classes and own style can be changed, and the computed values the page gives it. */
function fixture() {
  const attributes: Record<string, string | null> = { class: "a", style: null };
  const element = {
    // With no parent element and `parent` undefined, the lookup of kept parent values gives
    // undefined on both calls, so it never voids the entry.
    getAttribute: (name: string) => attributes[name] ?? null,
    parentElement: null,
  } as unknown as Element;
  const values: Record<string, string> = { color: "red", "background-color": "blue", width: "10px" };
  const reads: string[] = [];
  const style = {
    getPropertyValue: (name: string) => {
      reads.push(name);
      return values[name] ?? "";
    },
  } as unknown as CSSStyleDeclaration;
  return { attributes, element, values, reads, style };
}

describe("an element's computed values kept between pictures", () => {
  it("reads what the layout decides every time, the rest once while nothing it hangs on changes", () => {
    const { element, values, reads, style } = fixture();
    const first = elementStyle(element, style, undefined);
    expect([first.read("background-color"), first.read("width")]).toEqual(["blue", "10px"]);
    values.width = "12px";
    // Emptied in place, because the style's closure pushes to this very array; the first call's
    // reads, inherited ones included, drop out.
    reads.length = 0;
    const again = elementStyle(element, style, undefined);
    expect([again.read("background-color"), again.read("width")]).toEqual(["blue", "12px"]);
    expect(reads).toEqual(["width"]);
    // Identity matters: children compare this array by reference, so an equal copy would make them
    // read everything again.
    expect(again.inherited).toBe(first.inherited);
  });

  it.each([
    ["its classes", (f: ReturnType<typeof fixture>) => (f.attributes.class = "b")],
    ["its own style", (f: ReturnType<typeof fixture>) => (f.attributes.style = "opacity: 0.5;")],
  ])("reads everything again when %s change", (_, change) => {
    const f = fixture();
    elementStyle(f.element, f.style, undefined).read("background-color");
    change(f);
    f.values["background-color"] = "green";
    f.values.color = "black";
    const now = elementStyle(f.element, f.style, undefined);
    expect(now.read("background-color")).toBe("green");
    // Index 0 is `color`, the first name in INHERITED.
    expect(now.inherited[0]).toBe("black");
  });

  it("reads everything again when the parent's inherited values are new", () => {
    const f = fixture();
    const parent = ["red"];
    elementStyle(f.element, f.style, parent).read("background-color");
    f.values["background-color"] = "green";
    // Still blue although the page now says green: the same `parent` array keeps the entry.
    expect(elementStyle(f.element, f.style, parent).read("background-color")).toBe("blue");
    expect(elementStyle(f.element, f.style, ["black"]).read("background-color")).toBe("green");
  });
});
