// Draws the pictures of the app's own screens (welcome background, title mark, history menu and sort icons)
// as SVG and rasterises them with sharp.
// Run: node scripts/assets/generate-screen-pictures.mjs  (writes into assets/images/)
import sharp from "sharp";
import { mkdirSync } from "node:fs";

const out = new URL("../../assets/images/", import.meta.url).pathname;
mkdirSync(out, { recursive: true });

const ACCENT = "#869cee";

// Portrait, phone-shaped; drawn scaled to cover, so the middle is what every screen shows.
const W = 540;
const H = 960;

/** A speech bubble of width w at (x, y), its tail on the left or the right. */
function bubble(x, y, w, h, tailRight, fill, opacity) {
  const r = h / 2;
  // The tail grows out of the lower corner on the sender's side.
  const tail = tailRight
    ? `M${x + w - 22} ${y + h} Q ${x + w - 6} ${y + h + 1} ${x + w + 8} ${y + h + 4} Q ${x + w - 2} ${y + h - 6} ${x + w - 4} ${y + h - 20} Z`
    : `M${x + 22} ${y + h} Q ${x + 6} ${y + h + 1} ${x - 8} ${y + h + 4} Q ${x + 2} ${y + h - 6} ${x + 4} ${y + h - 20} Z`;
  return `<g fill="${fill}" opacity="${opacity}"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}"/><path d="${tail}"/></g>`;
}

function welcomeBackground() {
  const bubbles = [
    [46, 300, 190, 44, false],
    [250, 372, 240, 44, true],
    [46, 444, 150, 44, false],
    [300, 516, 190, 44, true],
    [46, 588, 220, 44, false],
    [210, 660, 280, 44, true],
  ]
    .map(([x, y, w, h, right], i) => bubble(x, y, w, h, right, "#ffffff", right ? 0.2 : 0.12 + i * 0.01))
    .join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0.35" y2="1">
        <stop offset="0" stop-color="#9aacf2"/><stop offset="0.55" stop-color="#7189e6"/><stop offset="1" stop-color="#4f63c4"/>
      </linearGradient>
      <radialGradient id="glow" cx="0.8" cy="0.12" r="0.6">
        <stop offset="0" stop-color="#ffffff" stop-opacity="0.35"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
      </radialGradient>
    </defs>
    <rect width="100%" height="100%" fill="url(#sky)"/>
    <rect width="100%" height="100%" fill="url(#glow)"/>
    <circle cx="-40" cy="${H - 120}" r="220" fill="#ffffff" opacity="0.06"/>
    <circle cx="${W + 30}" cy="${H - 40}" r="160" fill="#ffffff" opacity="0.07"/>
    ${bubbles}
  </svg>`;
}

// Two overlapping bubbles, white on transparent: the mark beside the title on the welcome screen.
const messageMark = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <path d="M6 8 h24 a4 4 0 0 1 4 4 v12 a4 4 0 0 1 -4 4 h-14 l-7 6 v-6 h-3 a4 4 0 0 1 -4 -4 v-12 a4 4 0 0 1 4 -4z" fill="#ffffff"/>
  <path d="M37 17 h5 a4 4 0 0 1 4 4 v11 a4 4 0 0 1 -4 4 h-2 v5 l-6 -5 h-9 a4 4 0 0 1 -4 -4 v-1 h9 a7 7 0 0 0 7 -7z" fill="#ffffff" opacity="0.75"/>
  <circle cx="12" cy="18" r="2" fill="${ACCENT}"/><circle cx="18" cy="18" r="2" fill="${ACCENT}"/><circle cx="24" cy="18" r="2" fill="${ACCENT}"/>
</svg>`;

/** A 24-unit line icon, drawn at 3x its 16-wide use so it stays sharp on dense screens. */
const lineIcon = (body, size = 48) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" stroke="${ACCENT}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

const icons = {
  "menu_person.png": lineIcon(
    `<circle cx="12" cy="8" r="4"/><path d="M4 21 v-1 a7 7 0 0 1 7 -7 h2 a7 7 0 0 1 7 7 v1"/>`,
  ),
  "menu_delete.png": lineIcon(
    `<path d="M4 7 h16"/><path d="M9 7 v-3 h6 v3"/><path d="M6 7 l1 13 a1.5 1.5 0 0 0 1.5 1.4 h7 a1.5 1.5 0 0 0 1.5 -1.4 l1 -13"/><path d="M10 11 v6 M14 11 v6"/>`,
  ),
  "menu_contact.png": lineIcon(
    `<rect x="3" y="5" width="18" height="14" rx="2"/><path d="M3.5 6.5 l8.5 6.5 l8.5 -6.5"/>`,
  ),
  "menu_rate.png": lineIcon(
    `<path d="M12 3 l2.7 5.6 l6.1 .9 l-4.4 4.3 l1 6.1 l-5.4 -2.9 l-5.4 2.9 l1 -6.1 l-4.4 -4.3 l6.1 -.9 z"/>`,
  ),
  // An arrow into a tray: bringing a project file in.
  "menu_import.png": lineIcon(
    `<path d="M12 3 v11"/><path d="M7.5 9.5 l4.5 4.5 l4.5 -4.5"/><path d="M4 15 v4 a2 2 0 0 0 2 2 h12 a2 2 0 0 0 2 -2 v-4"/>`,
  ),
  // Three bars narrowing downwards: the sort button of the history.
  "filter_ic.png": lineIcon(`<path d="M3 6 h18 M6 12 h12 M10 18 h4" stroke-width="2.4"/>`, 60),
};

async function write(name, svg) {
  await sharp(Buffer.from(svg))
    .png({ compressionLevel: 9, palette: name !== "homeBack.png" })
    .toFile(out + name);
  console.log("wrote", out + name);
}

await write("homeBack.png", welcomeBackground());
await write("message.png", messageMark);
for (const [name, svg] of Object.entries(icons)) await write(name, svg);
