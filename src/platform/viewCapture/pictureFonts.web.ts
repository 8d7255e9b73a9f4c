/** The page's font faces a picture draws, with their files inlined: an SVG image loads nothing itself. */

export const firstFamily = (list: string) =>
  list
    .split(",")[0]
    .trim()
    .replace(/^["']|["']$/g, "");

export const weightOf = (value: string) =>
  value === "normal" || value === "" ? "400" : value === "bold" ? "700" : value;

/** "family|weight", the key under which a face is wanted. */
export const faceKey = (style: CSSStyleDeclaration) =>
  `${firstFamily(style.fontFamily)}|${weightOf(style.fontWeight)}`;

// Font files and pictures as data URLs. Fonts are the same few files every time, but a picture's address is
// new for every file written (object URLs), so only the recently used ones are kept, up to a total size: a
// session of edits and captures would otherwise hold every picture it ever drew.
const KEPT_CHARACTERS = 64 * 1024 * 1024;
const embedded = new Map<string, { data: Promise<string>; size: number }>();
let keptCharacters = 0;

function readDataUrl(url: string): Promise<string> {
  return fetch(url)
    .then((response) => {
      if (!response.ok) throw new Error(`${url}: ${response.status}`);
      return response.blob();
    })
    .then(
      (blob) =>
        new Promise<string>((resolve, reject) => {
          const reader = new FileReader();
          reader.onload = () => resolve(String(reader.result));
          reader.onerror = () => reject(reader.error);
          reader.readAsDataURL(blob);
        }),
    );
}

/** Drops the least recently used files until the rest fit, never the one just read. */
function trimTo(limit: number, keep: string): void {
  for (const [url, entry] of embedded) {
    if (keptCharacters <= limit) return;
    if (url === keep) continue;
    embedded.delete(url);
    keptCharacters -= entry.size;
  }
}

export function dataUrlOf(url: string): Promise<string> {
  const kept = embedded.get(url);
  if (kept) {
    // Map order is use order: the most recent last.
    embedded.delete(url);
    embedded.set(url, kept);
    return kept.data;
  }
  const entry = { data: readDataUrl(url), size: 0 };
  embedded.set(url, entry);
  entry.data.then(
    (data) => {
      if (embedded.get(url) !== entry) return;
      entry.size = data.length;
      keptCharacters += entry.size;
      trimTo(KEPT_CHARACTERS, url);
    },
    () => {
      if (embedded.get(url) === entry) embedded.delete(url);
    },
  );
  return entry.data;
}

/**
 * The @font-face rules of the wanted faces, each file as a data URL. Only the weights in use go in: each face
 * is a few hundred kilobytes that the browser decodes again for every picture.
 */
export async function fontCss(wanted: ReadonlySet<string>): Promise<string> {
  const rules: Promise<string>[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let cssRules: CSSRuleList;
    try {
      cssRules = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of Array.from(cssRules)) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const family = firstFamily(rule.style.getPropertyValue("font-family"));
      const weight = weightOf(rule.style.getPropertyValue("font-weight"));
      if (!wanted.has(`${family}|${weight}`)) continue;
      const url = /url\(\s*["']?([^"')]+)["']?\s*\)/.exec(rule.style.getPropertyValue("src"))?.[1];
      if (!url) continue;
      const absolute = new URL(url, sheet.href ?? document.baseURI).href;
      rules.push(
        dataUrlOf(absolute).then(
          (data) =>
            `@font-face{font-family:"${family}";src:url(${data});font-weight:${weight};font-style:normal;}`,
          () => "",
        ),
      );
    }
  }
  return (await Promise.all(rules)).join("\n");
}
