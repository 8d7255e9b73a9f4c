// The welcome screen's static first frame (see capture-welcome-shell.mjs): where its captures live, and how
// the web export writes them into index.html with the build's own asset addresses.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const settings = JSON.parse(
  readFileSync(join(root, "src", "platform", "appConfig", "appSettings.json"), "utf8"),
);

/** The zone in which the app speaks Persian, as the build sets it. */
export const localeTimeZone = () =>
  process.env[settings.localeTimeZone.environment] || settings.localeTimeZone.default;

/** Each language of the first frame and a time zone in which the app speaks it. */
export const SHELL_LANGUAGES = { en: "Europe/London", fa: localeTimeZone() };

export const shellFile = (language) => join(root, "assets", "web", `welcome-shell-${language}.html`);

export const welcomeShellCaptured = () =>
  Object.keys(SHELL_LANGUAGES).every((language) => existsSync(shellFile(language)));

// An exported asset's address: its folder, its name, the content hash the export gave it, its type.
const HASHED_ASSET = /\/assets\/((?:[\w@.-]+\/)*)([\w@-]+)\.[0-9a-f]{32}\.(\w+)/g;

/** The captured markup with every asset address written as a placeholder, so a new build can fill in its own. */
export const templateOfAssets = (html) =>
  html.replace(HASHED_ASSET, (_match, folder, name, type) => `{{asset:${folder}${name}.${type}}}`);

/** The placeholders filled in with the addresses of the exported build in `dist`; a missing asset throws. */
export function assetsOfTemplate(template, dist) {
  return template.replace(
    /\{\{asset:((?:[\w@.-]+\/)*)([\w@-]+)\.(\w+)\}\}/g,
    (_match, folder, name, type) => {
      const directory = join(dist, "assets", folder);
      const pattern = new RegExp(`^${name.replace(/[.@-]/g, "\\$&")}\\.[0-9a-f]{32}\\.${type}$`);
      const found = readdirSync(directory).filter((file) => pattern.test(file));
      if (found.length !== 1)
        throw new Error(`The welcome frame's ${folder}${name}.${type} is not in ${directory}`);
      return `/assets/${folder}${found[0]}`;
    },
  );
}

/**
 * The page's script that shows the first frame: only where the app opens on the welcome screen, in the
 * language the app will choose. React replaces it whole on its first drawing; a tap on Start before that is
 * handed over to the app. In Persian it also fetches the Persian texts' script (`persianTexts`) at once, which
 * the app would otherwise ask for only once its own script has run.
 */
const chooser = (zone, persianTexts) => `<script>
(function () {
  var language = window.__parlomatTimeZone === ${JSON.stringify(zone)} ? "fa" : "en";
  document.documentElement.lang = language;
  var texts = ${JSON.stringify(persianTexts ?? null)};
  if (language === "fa" && texts) {
    var preload = document.createElement("link");
    preload.rel = "preload";
    preload.as = "script";
    preload.href = texts;
    document.head.appendChild(preload);
  }
  var path = location.pathname.replace(/\\/+$/, "") || "/";
  if (path !== "/" && path !== "/welcome") return;
  var frame = document.getElementById("welcome-shell-" + language).content.cloneNode(true);
  var start = frame.querySelector('[role="button"]');
  if (start) start.addEventListener("click", function () { window.__parlomatEarlyStart = true; });
  document.getElementById("root").appendChild(frame);
})();
</script>`;

/** index.html with both languages' first frames and the script that shows one. */
export function withWelcomeShell(indexHtml, dist, persianTexts) {
  const templates = Object.keys(SHELL_LANGUAGES).map((language) => {
    const shell = assetsOfTemplate(readFileSync(shellFile(language), "utf8").trim(), dist);
    // A wrapper, so that React's first drawing removes the frame's style rules together with its markup.
    return `<template id="welcome-shell-${language}"><div data-welcome-shell style="display:contents">${shell}</div></template>`;
  });
  const root = '<div id="root"></div>';
  if (!indexHtml.includes(root)) throw new Error("index.html has no root element for the welcome frame");
  return indexHtml.replace(root, `${root}${templates.join("")}${chooser(localeTimeZone(), persianTexts)}`);
}
