// Draws the update dialog's picture and the Android notification icon, rasterised with sharp.
// Run: node scripts/assets/generate-service-images.mjs  (writes into assets/images/)
import sharp from "sharp";

const out = new URL("../../assets/images/", import.meta.url).pathname;

// A phone with an upward arrow over a soft accent-coloured backdrop, 2.5 : 1 like the dialog's picture slot.
const W = 900;
const H = 360;
const update = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#eef1fd"/><stop offset="1" stop-color="#dde3fb"/>
    </linearGradient>
    <linearGradient id="screen" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#9fb0f2"/><stop offset="1" stop-color="#869cee"/>
    </linearGradient>
  </defs>
  <rect width="100%" height="100%" fill="url(#sky)"/>
  <circle cx="190" cy="90" r="46" fill="#ffffff" opacity="0.7"/>
  <circle cx="730" cy="270" r="70" fill="#ffffff" opacity="0.6"/>
  <circle cx="640" cy="80" r="22" fill="#869cee" opacity="0.25"/>
  <circle cx="260" cy="280" r="16" fill="#869cee" opacity="0.3"/>
  <g transform="translate(375 30)">
    <rect width="150" height="300" rx="26" fill="#2f3446"/>
    <rect x="10" y="16" width="130" height="262" rx="16" fill="url(#screen)"/>
    <rect x="55" y="6" width="40" height="5" rx="2.5" fill="#555b70"/>
    <path d="M75 70 L120 125 L92 125 L92 205 L58 205 L58 125 L30 125 Z" fill="#ffffff"/>
    <rect x="40" y="225" width="70" height="10" rx="5" fill="#ffffff" opacity="0.8"/>
    <rect x="52" y="245" width="46" height="8" rx="4" fill="#ffffff" opacity="0.55"/>
  </g>
  <g fill="none" stroke="#869cee" stroke-width="6" stroke-linecap="round" opacity="0.55">
    <path d="M300 120 a60 60 0 0 0 0 120"/>
    <path d="M600 120 a60 60 0 0 1 0 120"/>
  </g>
</svg>`;
await sharp(Buffer.from(update))
  .jpeg({ quality: 88 })
  .toFile(out + "update.jpg");

// Android draws a notification's small icon from its alpha only: a white speech bubble with its dots cut out.
const icon = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <mask id="dots">
    <rect width="96" height="96" fill="#ffffff"/>
    <g fill="#000000"><circle cx="32" cy="43" r="6"/><circle cx="48" cy="43" r="6"/><circle cx="64" cy="43" r="6"/></g>
  </mask>
  <path mask="url(#dots)" fill="#ffffff"
    d="M18 16 H78 a10 10 0 0 1 10 10 V60 a10 10 0 0 1 -10 10 H42 L24 84 V70 H18 a10 10 0 0 1 -10 -10 V26 a10 10 0 0 1 10 -10 Z"/>
</svg>`;
await sharp(Buffer.from(icon))
  .png()
  .toFile(out + "notification_icon.png");
