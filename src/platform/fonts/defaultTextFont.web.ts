import { fontFamilyFor } from "./fonts";

// The family React Native for Web draws a text in when the text names none ("System").
const SYSTEM_STACK_START = "-apple-system";

/**
 * The base text rules of React Native for Web name the system font, so a family set on the root alone would
 * not reach its texts: those rules get the default family in front. Texts that name a family keep it.
 */
function putInFrontOfSystemFont(family: string): void {
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // another origin's sheet
    }
    for (const rule of Array.from(rules)) {
      if (rule instanceof CSSStyleRule && rule.style.fontFamily.startsWith(SYSTEM_STACK_START)) {
        rule.style.fontFamily = `"${family}", ${rule.style.fontFamily}`;
      }
    }
  }
}

/** Every text that names no family is drawn in `family` ("SF" or "Yekan"); called once per run. */
export function setDefaultTextFont(family: string): void {
  if (typeof document === "undefined") return;
  const name = fontFamilyFor(family);
  document.documentElement.style.fontFamily = `"${name}", ${SYSTEM_STACK_START}, sans-serif`;
  putInFrontOfSystemFont(name);
  // Text rules of modules evaluated with the first screen.
  requestAnimationFrame(() => putInFrontOfSystemFont(name));
}
