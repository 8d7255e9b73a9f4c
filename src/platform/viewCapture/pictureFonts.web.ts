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

// Font files as data URLs, read once per run: every capture embeds the same few faces.
const embedded = new Map<string, Promise<string>>();

export function dataUrlOf(url: string): Promise<string> {
  let entry = embedded.get(url);
  if (!entry) {
    entry = fetch(url)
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
    entry.catch(() => embedded.delete(url));
    embedded.set(url, entry);
  }
  return entry;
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
