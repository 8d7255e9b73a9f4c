// Draws the avatar picker's empty picture (assets/images/placeholder.png): a grey disc with a person and a
// small camera badge. Run: node scripts/assets/generate-placeholder.mjs
import sharp from "sharp";

const size = 330;
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 110 110">
  <rect width="110" height="110" fill="#e3e3e3"/>
  <circle cx="55" cy="43" r="19" fill="#ffffff"/>
  <path d="M18 104 C 20 78, 36 68, 55 68 C 74 68, 90 78, 92 104 Z" fill="#ffffff"/>
  <circle cx="80" cy="80" r="15" fill="#869cee"/>
  <rect x="71" y="74" width="18" height="13" rx="3" fill="#ffffff"/>
  <rect x="76" y="71.5" width="8" height="4" rx="1.5" fill="#ffffff"/>
  <circle cx="80" cy="80.5" r="3.6" fill="#869cee"/>
</svg>`;

await sharp(Buffer.from(svg))
  .png()
  .toFile(new URL("../../assets/images/placeholder.png", import.meta.url).pathname);
