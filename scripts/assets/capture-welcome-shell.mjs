// Makes the welcome screen's static first frame: the page's own markup of the welcome screen, as the app draws
// it in English and in Persian, with the style rules it uses. The web export puts it into index.html, so the
// browser paints the welcome screen before the app's script has run; the app then takes over on the same
// pixels. Run after an export of the app, whenever the welcome screen changes (a browser test compares the two):
//   node scripts/web/export-web.mjs && node scripts/assets/capture-welcome-shell.mjs [dist]
import { chromium } from "@playwright/test";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { chromiumPath, TEST_BROWSER_ARGS } from "../test-support/chromium-path.mjs";
import { serve } from "../web/serve.mjs";
import { shellFile, SHELL_LANGUAGES, templateOfAssets } from "../web/welcome-shell.mjs";

const dist = process.argv[2] ?? "dist";
const { server, url } = await serve(dist, 0);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: TEST_BROWSER_ARGS });
try {
  for (const [language, timezoneId] of Object.entries(SHELL_LANGUAGES)) {
    const page = await browser.newPage({ viewport: { width: 412, height: 892 }, timezoneId });
    // The app's own frame, not an earlier shell: the capture must not copy itself.
    await page.route(/\/index\.html$|\/$/, async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace(/<template id="welcome-shell[\s\S]*?<\/script>/, "");
      await route.fulfill({ response, body });
    });
    await page.goto(`${url}/`);
    await page.waitForFunction(() => {
      const picture = document.querySelector('[data-testid="welcome-background"] img');
      return !!picture && picture.complete && picture.naturalWidth > 0;
    });
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(300);
    const { markup, styles } = await page.evaluate(() => ({
      markup: document.getElementById("root").innerHTML,
      // The view library's rules and the font faces; the page's reset is in index.html already. The rules
      // are read from the style sheets, not the elements' text: the view library inserts most of its own.
      styles: [...document.querySelectorAll("style")]
        .filter((style) => style.id !== "expo-reset")
        .flatMap((style) => [...style.sheet.cssRules])
        // Only the rules the screen uses: the frame is read before the app's script, on every start.
        .filter((rule) => !(rule instanceof CSSStyleRule) || !!document.querySelector(rule.selectorText))
        .map((rule) => rule.cssText)
        .join("\n"),
    }));
    const shell = `<style>${styles}</style>${markup}`;
    const file = shellFile(language);
    mkdirSync(join(file, ".."), { recursive: true });
    writeFileSync(file, templateOfAssets(shell) + "\n");
    console.log(`${file}: ${shell.length} characters`);
    await page.close();
  }
} finally {
  await browser.close();
  server.close();
}
