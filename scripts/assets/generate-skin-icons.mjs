// Draws the header and composer icons and the placeholder avatar as SVG and rasterises them with sharp.
// Run: node scripts/assets/generate-skin-icons.mjs  (writes into assets/images/)
// Icons that the app tints are drawn in black; the others carry their messenger's own grey or blue.
import sharp from "sharp";
import { mkdirSync } from "node:fs";

const out = new URL("../../assets/images/", import.meta.url).pathname;
mkdirSync(out, { recursive: true });

// All icons are drawn on a 24-unit grid and scaled up, so strokes stay the width the messengers use.
const svg = (body, { w = 24, h = 24, px = 4 } = {}) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w * px}" height="${h * px}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const stroked = (color, width, body) =>
  `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;

const TELEGRAM_GREY = "#8d969f";
const IOS_GREY = "#8e8e93";
const IOS_BLUE = "#1982fc";

const smiley = (color, width) =>
  stroked(
    color,
    width,
    `<circle cx="12" cy="12" r="9.2"/><path d="M8 14.2 q4 3.6 8 0"/>` +
      `<circle cx="9" cy="9.6" r="0.6" fill="${color}"/><circle cx="15" cy="9.6" r="0.6" fill="${color}"/>`,
  );

// A paper clip standing upright; rotate the group to tilt it.
const paperClip = (color, width, angle) =>
  stroked(
    color,
    width,
    `<g transform="rotate(${angle} 12 12)"><path d="M15.5 6.5 v9.5 a3.5 3.5 0 0 1 -7 0 v-10.5 a2.3 2.3 0 0 1 4.6 0 v10 a1.1 1.1 0 0 1 -2.2 0 v-8.5"/></g>`,
  );

const microphone = (color, width) =>
  stroked(
    color,
    width,
    `<rect x="9" y="3" width="6" height="11" rx="3"/><path d="M5.8 11.2 a6.2 6.2 0 0 0 12.4 0"/><path d="M12 17.4 v3.4"/>`,
  );

const pictureFrame = (color, width) =>
  stroked(
    color,
    width,
    `<rect x="3.2" y="3.2" width="17.6" height="17.6" rx="4.5"/><circle cx="8.6" cy="8.8" r="1.6"/>` +
      `<path d="M3.6 17 l5.2 -5 4.2 4 3 -2.8 4.6 4.3"/>`,
  );

const icons = {
  // A grey figure on a pale disc, the messengers' own "no photo" look.
  "placeholder_avatar.png": svg(
    `<circle cx="12" cy="12" r="12" fill="#dfe5e7"/>` +
      `<circle cx="12" cy="9.3" r="4.3" fill="#ffffff"/>` +
      `<path d="M4.2 20.2 a8.4 7.2 0 0 1 15.6 0 a11.9 11.9 0 0 1 -15.6 0z" fill="#ffffff"/>`,
    { px: 10 },
  ),

  "emoji_telegram.png": svg(smiley(TELEGRAM_GREY, 1.8)),
  "attach_telegram.png": svg(paperClip(TELEGRAM_GREY, 1.8, 40)),
  "mic_telegram.png": svg(microphone("#000000", 1.9)),
  // Upright here; the WhatsApp bar turns it a quarter.
  "paper-clip.png": svg(paperClip("#000000", 1.9, -45)),

  // iOS's filled grey camera, a little taller than wide as the bar lays it out.
  "camera_imessage.png": svg(
    `<g transform="translate(0 3)"><path d="M3.4 8.2 a2.4 2.4 0 0 1 2.4 -2.4 h2.4 l1.6 -2.2 h4.4 l1.6 2.2 h2.4 a2.4 2.4 0 0 1 2.4 2.4 v9.4 a2.4 2.4 0 0 1 -2.4 2.4 h-12.4 a2.4 2.4 0 0 1 -2.4 -2.4z" fill="${IOS_GREY}"/>` +
      `<circle cx="12" cy="12.6" r="3.9" fill="#ffffff"/><circle cx="12" cy="12.6" r="2.7" fill="${IOS_GREY}"/></g>`,
    { w: 24, h: 28 },
  ),
  "gallery_imessage.png": svg(
    `<rect x="1.5" y="1.5" width="25" height="21" rx="4.5" fill="${IOS_GREY}"/>` +
      `<circle cx="8.6" cy="8" r="2.3" fill="#ffffff"/>` +
      `<path d="M3.5 19.8 l6.3 -6.2 4.2 4 5 -5.4 5.6 6.2 v1.4 h-21.1z" fill="#ffffff"/>`,
    { w: 28, h: 24 },
  ),
  "send_imessage.png": svg(
    `<circle cx="12" cy="12" r="11" fill="${IOS_BLUE}"/>` +
      stroked("#ffffff", 2.4, `<path d="M12 17.6 v-11"/><path d="M7.4 10.8 l4.6 -4.6 4.6 4.6"/>`),
  ),
  "mic_i_message.png": svg(
    `<rect x="8.6" y="3" width="6.8" height="11.4" rx="3.4" fill="${IOS_GREY}"/>` +
      stroked(
        IOS_GREY,
        1.7,
        `<path d="M5.8 11.4 a6.2 6.2 0 0 0 12.4 0"/><path d="M12 17.6 v3.2"/><path d="M8.8 20.8 h6.4"/>`,
      ),
  ),

  "mic_instagram.png": svg(microphone("#000000", 1.8)),
  "gallery_instagram.png": svg(pictureFrame("#000000", 1.8)),
  // Instagram's sticker: a rounded face whose lower right corner is peeled up.
  "emoji_instagram.png": svg(
    stroked(
      "#000000",
      1.8,
      `<path d="M20.6 12.8 v-3.2 a6.8 6.8 0 0 0 -6.8 -6.8 h-4.2 a6.8 6.8 0 0 0 -6.8 6.8 v4.2 a6.8 6.8 0 0 0 6.8 6.8 h3.2 z"/>` +
        `<path d="M20.6 12.8 h-3.6 a4.2 4.2 0 0 0 -4.2 4.2 v3.6"/><path d="M8.2 13.6 q1.8 1.9 4.4 1.6"/>`,
    ) +
      `<circle cx="9.2" cy="9.4" r="1.15" fill="#000000"/><circle cx="14.8" cy="9.4" r="1.15" fill="#000000"/>`,
  ),
  "video_instagram.png": svg(
    stroked(
      "#000000",
      1.8,
      `<rect x="2.2" y="6" width="13.6" height="12" rx="3"/><path d="M15.8 10.4 l5.6 -3.4 v10 l-5.6 -3.4z"/>`,
    ),
  ),
  "info_instagram.png": svg(
    stroked("#000000", 1.8, `<circle cx="12" cy="12" r="9.6"/><path d="M12 11 v6"/>`) +
      `<circle cx="12" cy="7.6" r="1.2" fill="#000000"/>`,
  ),
};

for (const [name, body] of Object.entries(icons)) {
  const file = out + name;
  await sharp(Buffer.from(body)).png({ compressionLevel: 9 }).toFile(file);
  console.log("wrote", file);
}
