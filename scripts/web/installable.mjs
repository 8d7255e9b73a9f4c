// What makes the web build installable on a phone: the web app manifest, its icons drawn from the app's own
// icon, and the page's tags that point at them.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

import sharp from "sharp";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const ICON_SOURCE = join(root, "assets", "images", "icon.png");
// The icon's own blue, so the splash screen and the bars around the installed app match it.
const THEME_COLOR = "#869CEE";
const ICON_DIR = "icons";

// The maskable icon fills its square with the icon's blue: the launcher cuts its own shape, and the bubbles
// already sit inside the middle 80 % that every shape keeps.
const ICONS = [
  { file: "icon-192.png", size: 192, purpose: "any" },
  { file: "icon-512.png", size: 512, purpose: "any" },
  { file: "icon-maskable-512.png", size: 512, purpose: "maskable", filled: true },
  { file: "apple-touch-icon.png", size: 180, filled: true },
];

async function writeIcons(outputDir) {
  mkdirSync(join(outputDir, ICON_DIR), { recursive: true });
  for (const icon of ICONS) {
    let picture = sharp(ICON_SOURCE).resize(icon.size, icon.size);
    if (icon.filled) picture = picture.flatten({ background: THEME_COLOR });
    await picture.png().toFile(join(outputDir, ICON_DIR, icon.file));
  }
}

export const manifest = () => ({
  name: "Parlomat",
  short_name: "Parlomat",
  description: "Stage chat conversations as pictures or videos in six messenger styles.",
  id: "/",
  start_url: "/",
  scope: "/",
  display: "standalone",
  orientation: "portrait",
  theme_color: THEME_COLOR,
  background_color: THEME_COLOR,
  icons: ICONS.filter((icon) => icon.purpose).map((icon) => ({
    src: `/${ICON_DIR}/${icon.file}`,
    sizes: `${icon.size}x${icon.size}`,
    type: "image/png",
    purpose: icon.purpose,
  })),
});

const HEAD_TAGS = [
  `<link rel="manifest" href="/manifest.webmanifest" />`,
  `<meta name="theme-color" content="${THEME_COLOR}" />`,
  `<link rel="apple-touch-icon" href="/${ICON_DIR}/apple-touch-icon.png" />`,
  `<meta name="apple-mobile-web-app-capable" content="yes" />`,
  `<meta name="mobile-web-app-capable" content="yes" />`,
  `<meta name="apple-mobile-web-app-title" content="Parlomat" />`,
  `<meta name="apple-mobile-web-app-status-bar-style" content="default" />`,
].join("");

/** Writes the manifest and its icons into the build, and returns index.html with the tags that link them. */
export async function makeInstallable(outputDir, indexHtml) {
  await writeIcons(outputDir);
  writeFileSync(join(outputDir, "manifest.webmanifest"), JSON.stringify(manifest(), null, 2));
  if (!indexHtml.includes("</head>")) throw new Error("index.html has no head for the manifest's tags");
  return indexHtml.replace("</head>", `${HEAD_TAGS}</head>`);
}
