// Draws the stock pictures a picture message starts with (assets/images/stock/*.jpg): a sunset over the
// sea, a city at night and a cup of coffee, plain shapes in 4:3. Run: node scripts/assets/generate-stock-pictures.mjs
import sharp from "sharp";

/**
 * The shapes below use literal coordinates for an 800 by 600 canvas, and the root element has no
 * viewBox, so changing width or height alone crops the drawing or leaves a bare margin instead of
 * scaling it.
 */
const width = 800;
const height = 600;

const pictures = {
  sea: `
    <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ff9a62"/><stop offset="0.6" stop-color="#ffd59e"/></linearGradient>
    <linearGradient id="sea" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#3a7bd5"/><stop offset="1" stop-color="#1d3f72"/></linearGradient></defs>
    <rect width="800" height="600" fill="url(#sky)"/>
    <circle cx="400" cy="360" r="90" fill="#fff2c4"/>
    <rect y="360" width="800" height="240" fill="url(#sea)"/>
    <rect x="300" y="390" width="200" height="8" rx="4" fill="#ffe7a8" opacity="0.7"/>
    <rect x="340" y="420" width="120" height="6" rx="3" fill="#ffe7a8" opacity="0.5"/>`,
  city: `
    <rect width="800" height="600" fill="#1b2140"/>
    <circle cx="640" cy="120" r="50" fill="#f4f1d0"/>
    ${[...Array(9)]
      .map((_, i) => {
        const h = 180 + ((i * 97) % 220);
        return `<rect x="${i * 90}" y="${600 - h}" width="80" height="${h}" fill="#2d3561"/>` +
          [...Array(6)]
            .map((__, j) => `<rect x="${i * 90 + 12 + (j % 3) * 22}" y="${620 - h + Math.floor(j / 3) * 40}"
               width="12" height="18" fill="#ffd36e" opacity="${(i + j) % 3 ? 0.9 : 0.3}"/>`)
            .join("");
      })
      .join("")}`,
  coffee: `
    <rect width="800" height="600" fill="#e8d5c0"/>
    <ellipse cx="400" cy="430" rx="260" ry="70" fill="#ffffff"/>
    <path d="M250 250 h300 v140 a120 90 0 0 1 -300 0 z" fill="#ffffff"/>
    <path d="M550 280 a50 50 0 0 1 0 100" stroke="#ffffff" stroke-width="24" fill="none"/>
    <ellipse cx="400" cy="250" rx="150" ry="36" fill="#6f4327"/>
    <path d="M370 250 q30 -20 60 0 q-30 20 -60 0" fill="#c89f7a"/>`,
};

// Each key becomes the file's base name, so "sea" is written as sea.jpg; renaming a key leaves the
// old file in place.
for (const [name, body] of Object.entries(pictures)) {
  // The namespace is required for the string to be parsed as a standalone SVG. Each body gets its
  // own root, so gradient ids need to be unique only within one picture.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${body}</svg>`;
  // The path is resolved from this script's location, two folders up, so the working directory
  // doesn't matter. Pictures are written in turn; a failure ends the run and keeps those already
  // written.
  await sharp(Buffer.from(svg))
    .jpeg({ quality: 82 })
    .toFile(new URL(`../../assets/images/stock/${name}.jpg`, import.meta.url).pathname);
}
