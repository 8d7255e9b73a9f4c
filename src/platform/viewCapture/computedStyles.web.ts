/**
 * The computed styles of a page's element, as the picture's copy writes them: only what differs from a bare
 * element of its tag or from its parent, read as few times as can be. A video draws the same elements frame
 * after frame: what does not hang on the layout is read once while the element's classes, its own style and
 * its parent's inherited values stay as they were.
 */

// Properties that pass from parent to child: written only where they differ from the parent's value.
const INHERITED = [
  ...["color", "font-family", "font-size", "font-weight", "font-style", "font-variant", "font-stretch"],
  ...["font-feature-settings", "line-height", "letter-spacing", "word-spacing", "text-align", "text-indent"],
  ...["text-transform", "text-shadow", "white-space", "word-break", "overflow-wrap", "direction"],
  ...["writing-mode", "visibility", "pointer-events"],
  ...["fill", "fill-opacity", "fill-rule", "clip-rule", "stroke", "stroke-width", "stroke-opacity"],
  ...["stroke-dasharray", "stroke-linecap", "stroke-linejoin"],
];

// Properties of the box itself: written only where they differ from a bare element of the same tag.
const OWN = [
  ...["display", "position", "top", "right", "bottom", "left", "z-index", "box-sizing"],
  ...["width", "height", "min-width", "min-height", "max-width", "max-height", "aspect-ratio"],
  ...["margin", "padding"].flatMap((box) =>
    ["top", "right", "bottom", "left"].map((side) => `${box}-${side}`),
  ),
  ...["flex-direction", "flex-wrap", "flex-grow", "flex-shrink", "flex-basis", "order"],
  ...["align-items", "align-self", "align-content", "justify-content", "row-gap", "column-gap"],
  ...["overflow-x", "overflow-y", "opacity", "transform", "transform-origin", "box-shadow", "filter"],
  "clip-path",
  ...["top", "right", "bottom", "left"].flatMap((side) =>
    ["width", "style", "color"].map((part) => `border-${side}-${part}`),
  ),
  ...["top-left", "top-right", "bottom-left", "bottom-right"].map((corner) => `border-${corner}-radius`),
  ...["background-color", "background-image", "background-size", "background-position", "background-repeat"],
  ...["background-clip", "background-origin", "object-fit", "object-position"],
  ...["text-decoration-line", "text-decoration-color", "text-decoration-style", "text-overflow"],
  ...["unicode-bidi", "vertical-align", "-webkit-line-clamp", "-webkit-box-orient"],
];

const sides = (pattern: RegExp) => OWN.filter((name) => pattern.test(name));

// Values the layout decides (a size, an offset, a share of the parent's width, a transform's origin): read
// from the page every time.
const LAYOUT = new Set([
  ...[
    "top",
    "right",
    "bottom",
    "left",
    "width",
    "height",
    "margin",
    "padding",
    "transform",
    "transform-origin",
  ],
  ...sides(/^(margin|padding)-/),
]);

/** An element's computed values, kept between pictures while what they hang on stays the same. */
export interface ElementStyle {
  style: CSSStyleDeclaration;
  /** The inherited values, in INHERITED's order: the same array while they stay the same. */
  inherited: readonly string[];
  read(name: string): string;
}

interface Kept {
  classes: string | null;
  inline: string | null;
  parent: readonly string[] | undefined;
  inherited: readonly string[];
  values: Map<string, string>;
}

const kept = new WeakMap<Element, Kept>();

/** `parent`: the parent's `inherited`, undefined for the picture's own element. */
export function elementStyle(
  element: Element,
  style: CSSStyleDeclaration,
  parent: readonly string[] | undefined,
): ElementStyle {
  const classes = element.getAttribute("class");
  const inline = element.getAttribute("style");
  // A part of a frame drawn alone is the picture's own element there, and the whole frame's child: its
  // parent's values are those the whole frame kept.
  const above = parent ?? (element.parentElement ? kept.get(element.parentElement)?.inherited : undefined);
  let entry = kept.get(element);
  if (!entry || entry.classes !== classes || entry.inline !== inline || entry.parent !== above) {
    const inherited = INHERITED.map((name) => style.getPropertyValue(name));
    entry = { classes, inline, parent: above, inherited, values: new Map() };
    kept.set(element, entry);
  }
  const values = entry.values;
  return {
    style,
    inherited: entry.inherited,
    read(name) {
      if (LAYOUT.has(name)) return style.getPropertyValue(name);
      let value = values.get(name);
      if (value === undefined) {
        value = style.getPropertyValue(name);
        values.set(name, value);
      }
      return value;
    },
  };
}
// Read first: where one reads as a bare element's, so do all its longhands, which need no reading then.
// A border of style none draws nothing, whatever its widths and colours.
const SHORTHANDS: [string, string[]][] = [
  ["margin", sides(/^margin-/)],
  ["padding", sides(/^padding-/)],
  ["border-radius", sides(/^border-.+-radius$/)],
  ["border-style", sides(/^border-(top|right|bottom|left)-(width|style|color)$/)],
];
// What only matters with something else: an image's placement, a line's decoration, a picture's fitting.
const IMAGE_PLACEMENT = ["background-size", "background-position", "background-repeat", "background-origin"];
const DECORATION = ["text-decoration-color", "text-decoration-style"];
const FITTING = ["object-fit", "object-position"];

type Values = Map<string, string>;

const bareValues = new Map<string, Values>();

/** The values of a bare element of this tag in this page, read once per tag. */
function bareValuesOf(tag: string): Values {
  let values = bareValues.get(tag);
  if (!values) {
    const probe = document.createElement(tag);
    probe.style.setProperty("visibility", "hidden");
    document.body.appendChild(probe);
    const style = getComputedStyle(probe);
    const names = [...OWN, ...SHORTHANDS.map(([shorthand]) => shorthand)];
    values = new Map(names.map((name) => [name, style.getPropertyValue(name)]));
    probe.remove();
    bareValues.set(tag, values);
  }
  return values;
}

export const URL_PATTERN = /url\(\s*["']?([^"')]+)["']?\s*\)/g;

export const NOWRAP: Record<string, string> = { "pre-wrap": "pre", "break-spaces": "pre", normal: "nowrap" };

const INSETS = new Set(["top", "right", "bottom", "left"]);

/**
 * A box's size is always written, and a placed box's offsets: a bare element's are only where it happened
 * to land. A border's width
 * reads 0 while its style is none, and must be written with any other style.
 */
function alwaysWritten(name: string, style: ElementStyle): boolean {
  if (name === "width" || name === "height") return true;
  if (INSETS.has(name)) return style.read("position") !== "static";
  const border = /^border-(top|right|bottom|left)-width$/.exec(name);
  return border !== null && style.read(`border-${border[1]}-style`) !== "none";
}

/** The box's own properties that need not be read: they are a bare element's, or cannot show. */
function unseen(style: ElementStyle, bare: Values, tag: string): Set<string> {
  const skipped = new Set<string>();
  for (const [shorthand, longhands] of SHORTHANDS) {
    if (style.read(shorthand) === bare.get(shorthand)) for (const name of longhands) skipped.add(name);
  }
  if (style.read("background-image") === "none") for (const name of IMAGE_PLACEMENT) skipped.add(name);
  if (style.read("text-decoration-line") === "none") for (const name of DECORATION) skipped.add(name);
  if (tag !== "img") for (const name of FITTING) skipped.add(name);
  return skipped;
}

export function styleOf(
  style: ElementStyle,
  parent: readonly string[] | undefined,
  tag: string,
  images: Map<string, string>,
  extra: Record<string, string>,
): string {
  const bare = bareValuesOf(tag);
  let css = "";
  INHERITED.forEach((name, index) => {
    const value = extra[name] ?? style.inherited[index];
    if (!parent || value !== parent[index] || name in extra) css += `${name}:${value};`;
  });
  const skipped = unseen(style, bare, tag);
  for (const name of OWN) {
    if (skipped.has(name) && !(name in extra)) continue;
    let value = extra[name] ?? style.read(name);
    if (value === bare.get(name) && !(name in extra) && !alwaysWritten(name, style)) continue;
    if (name === "background-image" && value.includes("url(")) {
      value = value.replace(URL_PATTERN, (whole, url: string) =>
        images.has(url) ? `url("${images.get(url)}")` : whole,
      );
    }
    css += `${name}:${value};`;
  }
  return css;
}
