// Draws the app's own background and icon pictures as SVG and rasterises them with sharp.
// Run: node scripts/assets/generate-images.mjs  (writes into assets/images/)
import sharp from "sharp";
import { mkdirSync } from "node:fs";

/**
 * The folder is found from this script's own location, so the working directory doesn't matter.
 * The path ends in a slash, which the plain joining of out and a file name relies on.
 */
const out = new URL("../../assets/images/", import.meta.url).pathname;
mkdirSync(out, { recursive: true });

// A scatter of small line doodles (hearts, stars, circles, squiggles) tiled over a background.
function doodles(width, height, stroke, opacity, seed = 7) {
  // The seed must be a whole number from 1 to 2147483646: from 0 the generator would return 0 for
  // ever. The products stay far below 2^53, so they are exact and a seed gives the same picture on
  // each run.
  let s = seed;
  const rnd = () => (s = (s * 16807) % 2147483647) / 2147483647;
  // The position in this list is part of the result: adding, removing or moving a shape changes
  // the drawing for every seed.
  const shapes = [
    (x, y, r) => `<circle cx="${x}" cy="${y}" r="${r}"/>`,
    (x, y, r) =>
      `<path d="M${x} ${y + r * 0.6} C ${x - r * 1.4} ${y - r * 0.4}, ${x - r * 0.5} ${y - r * 1.3}, ${x} ${y - r * 0.4} C ${x + r * 0.5} ${y - r * 1.3}, ${x + r * 1.4} ${y - r * 0.4}, ${x} ${y + r * 0.6} Z"/>`,
    (x, y, r) => {
      // Ten points 36 degrees apart, starting straight up and alternating between the full radius
      // and 0.45 of it, make a five-pointed star. With r = 10 the tips lie 10 from the centre and
      // the notches 4.5.
      const pts = Array.from({ length: 10 }, (_, i) => {
        const a = (Math.PI / 5) * i - Math.PI / 2;
        const rr = i % 2 ? r * 0.45 : r;
        return `${(x + rr * Math.cos(a)).toFixed(1)},${(y + rr * Math.sin(a)).toFixed(1)}`;
      });
      return `<polygon points="${pts.join(" ")}"/>`;
    },
    (x, y, r) => `<path d="M${x - r} ${y} q ${r / 2} ${-r} ${r} 0 t ${r} 0"/>`,
    (x, y, r) =>
      `<rect x="${x - r * 0.7}" y="${y - r * 0.7}" width="${r * 1.4}" height="${r * 1.4}" rx="${r * 0.3}"/>`,
    (x, y, r) => `<path d="M${x - r} ${y + r} L ${x} ${y - r} L ${x + r} ${y + r} Z"/>`,
  ];
  let body = "";
  const step = 54;
  // Both loops run past the edge so that no bare strip is left there: at width 720 the columns
  // stand at 27, 81 and so on up to 729.
  for (let y = step / 2; y < height + step; y += step) {
    for (let x = step / 2; x < width + step; x += step) {
      // Each doodle takes five random numbers in a fixed order (shape, x, y, size, turn), so one
      // more or one fewer draw shifts all that follow. The result stays below 1, so the index
      // stays inside the list.
      const shape = shapes[Math.floor(rnd() * shapes.length)];
      // The shift is under 12 either way, which keeps neighbouring centres at least 30 apart.
      const jx = x + (rnd() - 0.5) * 24;
      const jy = y + (rnd() - 0.5) * 24;
      const r = 7 + rnd() * 7;
      const rot = Math.floor(rnd() * 360);
      body += `<g transform="rotate(${rot} ${jx.toFixed(1)} ${jy.toFixed(1)})">${shape(jx, jy, r)}</g>`;
    }
  }
  // The opacity sits on the group, so crossing lines don't add up to darker spots.
  return `<g fill="none" stroke="${stroke}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round" opacity="${opacity}">${body}</g>`;
}

const W = 720;
const H = 1280;

const backgrounds = {
  "telegram_background.png": `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#d2dfa8"/><stop offset="0.5" stop-color="#9fc58f"/><stop offset="1" stop-color="#c6d79a"/>
    </linearGradient></defs>
    <rect width="100%" height="100%" fill="url(#g)"/>${doodles(W, H, "#3f6b3a", 0.22, 11)}</svg>`,
  "whats_app_background.png": `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">
    <rect width="100%" height="100%" fill="#efe7de"/>${doodles(W, H, "#b9ab9b", 0.45, 5)}</svg>`,
  "whats_app_dark.jpg": `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">
    <rect width="100%" height="100%" fill="#0b141a"/>${doodles(W, H, "#26323a", 0.9, 5)}</svg>`,
  "instagram_background.png": `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">
    <rect width="100%" height="100%" fill="#ffffff"/></svg>`,
  "i_message_dark.png": `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">
    <rect width="100%" height="100%" fill="#000000"/></svg>`,
};

// The platform preview pictures are captures of our own skins: scripts/assets/capture-platform-previews.mjs.

const icon = `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024">
  <rect width="1024" height="1024" rx="220" fill="#869cee"/>
  <path d="M250 300 h380 a80 80 0 0 1 80 80 v170 a80 80 0 0 1 -80 80 h-220 l-110 90 v-90 h-50 a80 80 0 0 1 -80 -80 v-170 a80 80 0 0 1 80 -80z" fill="#ffffff"/>
  <path d="M560 520 h210 a60 60 0 0 1 60 60 v120 a60 60 0 0 1 -60 60 h-30 v70 l-90 -70 h-90 a60 60 0 0 1 -60 -60 v-120 a60 60 0 0 1 60 -60z" fill="#dfe5fb"/>
</svg>`;

const emptyList = `<svg xmlns="http://www.w3.org/2000/svg" width="270" height="270">
  <rect x="50" y="30" width="170" height="210" rx="18" fill="#eef1fc" stroke="#869cee" stroke-width="6"/>
  <rect x="80" y="80" width="110" height="12" rx="6" fill="#c3cdf6"/>
  <rect x="80" y="115" width="80" height="12" rx="6" fill="#c3cdf6"/>
  <rect x="80" y="150" width="100" height="12" rx="6" fill="#c3cdf6"/>
  <circle cx="200" cy="200" r="44" fill="#ffffff" stroke="#869cee" stroke-width="6"/>
  <path d="M183 200 h34" stroke="#869cee" stroke-width="8" stroke-linecap="round"/>
</svg>`;

async function write(name, svg) {
  const image = sharp(Buffer.from(svg));
  const file = out + name;
  // The extension picks the encoder. JPEG has no transparency, so a picture with see-through
  // corners, such as the icon, needs a .png name.
  if (name.endsWith(".jpg")) await image.jpeg({ quality: 86 }).toFile(file);
  else await image.png({ compressionLevel: 9 }).toFile(file);
  console.log("wrote", file);
}

for (const [name, svg] of Object.entries({
  ...backgrounds,
  "icon.png": icon,
  "empty_list.png": emptyList,
})) {
  await write(name, svg);
}
