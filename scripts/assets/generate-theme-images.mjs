// Draws the theme editor's and the result screen's pictures: seven chat backgrounds, the selection mark and
// the export and action icons. Run: node scripts/assets/generate-theme-images.mjs  (writes into assets/images/)
import sharp from "sharp";

/**
 * Resolved from the script's own address, so the working directory does not matter. The trailing
 * slash lets write() append a bare name.
 */
const out = new URL("../../assets/images/", import.meta.url).pathname;
const W = 540;
const H = 960;

// Seven calm patterns a messenger might offer: gradients, dots, waves, stripes, grid, confetti, paper.
function pattern(kind, [from, to], ink) {
  // SVG paints in document order, so this rect has to come before the marks or it would cover
  // them.
  const gradient = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="100%" height="100%" fill="url(#g)"/>`;
  // A kind with no branch below, such as "plain", leaves this empty and gives the gradient alone,
  // its ink unused.
  let marks = "";
  if (kind === "dots") {
    for (let y = 20; y < H; y += 40)
      for (let x = (y / 40) % 2 ? 40 : 20; x < W; x += 40) marks += `<circle cx="${x}" cy="${y}" r="4"/>`;
    marks = `<g fill="${ink}">${marks}</g>`;
  } else if (kind === "waves") {
    // Each t mirrors the control point before it, so the arcs swing up and down in turn; nine of
    // 60 units span the width of 540.
    for (let y = 30; y < H; y += 48)
      marks += `<path d="M0 ${y} q 30 -18 60 0 t 60 0 t 60 0 t 60 0 t 60 0 t 60 0 t 60 0 t 60 0 t 60 0 t 60 0"/>`;
    marks = `<g fill="none" stroke="${ink}" stroke-width="3">${marks}</g>`;
  } else if (kind === "stripes") {
    // A stripe moves 960 to the right as it climbs the full height. Starting at x = -960 puts the
    // first one's top end in the upper left corner; starting at 0 would leave that side bare.
    for (let x = -H; x < W; x += 44) marks += `<path d="M${x} ${H} L ${x + H} 0"/>`;
    marks = `<g stroke="${ink}" stroke-width="12">${marks}</g>`;
  } else if (kind === "grid") {
    for (let x = 0; x < W; x += 36) marks += `<path d="M${x} 0 V ${H}"/>`;
    for (let y = 0; y < H; y += 36) marks += `<path d="M0 ${y} H ${W}"/>`;
    marks = `<g stroke="${ink}" stroke-width="1.5">${marks}</g>`;
  } else if (kind === "confetti") {
    // The fixed seed draws the same confetti on every run. The first step gives 17 * 16807 =
    // 285719, about 0.00013 once divided, so the first piece sits at x = 0.
    let s = 17;
    const rnd = () => (s = (s * 16807) % 2147483647) / 2147483647;
    for (let i = 0; i < 160; i++) {
      // Each piece takes three draws, in the order x, y, angle; an added or moved draw rearranges
      // the whole pattern.
      const x = rnd() * W;
      const y = rnd() * H;
      marks += `<rect x="${x.toFixed(0)}" y="${y.toFixed(0)}" width="10" height="4" rx="2" transform="rotate(${Math.floor(rnd() * 180)} ${x.toFixed(0)} ${y.toFixed(0)})"/>`;
    }
    marks = `<g fill="${ink}">${marks}</g>`;
  } else if (kind === "rings") {
    // Radii run from 48 to 624. A corner is about 551 from the centre, so the rings reach into the
    // corners.
    for (let i = 1; i < 14; i++) marks += `<circle cx="${W / 2}" cy="${H / 2}" r="${i * 48}"/>`;
    marks = `<g fill="none" stroke="${ink}" stroke-width="2">${marks}</g>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">${gradient}${marks}</svg>`;
}

/**
 * Position decides the file name: "dots" becomes chat_back1.png and "plain" chat_back7.png. An
 * entry inserted earlier renumbers those after it.
 */
const backgrounds = [
  ["dots", ["#dbe7f7", "#b9cdef"], "rgba(255,255,255,0.55)"],
  ["waves", ["#fde2c8", "#f6b9a0"], "rgba(255,255,255,0.45)"],
  ["stripes", ["#d8f0e0", "#a9dcbc"], "rgba(255,255,255,0.25)"],
  ["grid", ["#2b3143", "#1a1e2b"], "rgba(255,255,255,0.07)"],
  ["confetti", ["#fff6d8", "#ffe3a3"], "rgba(196,120,40,0.35)"],
  ["rings", ["#e9ddf8", "#c9b4ec"], "rgba(255,255,255,0.4)"],
  ["plain", ["#f4efe6", "#e6dccb"], ""],
];

// A frame and a check only: a tint over the whole cell would change the colours of the picture it marks.
const selected = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="322">
  <rect x="3" y="3" width="234" height="316" rx="18" fill="none" stroke="#869cee" stroke-width="6"/>
  <circle cx="120" cy="161" r="37" fill="rgba(0,0,0,0.18)"/>
  <circle cx="120" cy="161" r="34" fill="#ffffff"/>
  <path d="M103 162 l12 12 l24 -26" fill="none" stroke="#869cee" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * The selection mark above spells out the same colour, so the two have to be changed together to
 * keep matching.
 */
const accent = "#869cee";
/**
 * Each viewBox unit becomes 3 pixels: 44 units fill 132, and a 2.6 stroke comes out 7.8 wide.
 */
const icons = {
  "save_icon.png": `<svg xmlns="http://www.w3.org/2000/svg" width="132" height="132" viewBox="0 0 44 44">
    <circle cx="22" cy="22" r="21" fill="#ffffff"/>
    <path d="M22 11 v15 M16 20 l6 6 l6 -6 M13 30 h18" fill="none" stroke="${accent}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  "share.png": `<svg xmlns="http://www.w3.org/2000/svg" width="132" height="132" viewBox="0 0 44 44">
    <circle cx="22" cy="22" r="21" fill="#ffffff"/>
    <g fill="${accent}"><circle cx="28" cy="14" r="3.6"/><circle cx="15" cy="22" r="3.6"/><circle cx="28" cy="30" r="3.6"/></g>
    <path d="M28 14 L15 22 L28 30" fill="none" stroke="${accent}" stroke-width="2.2"/></svg>`,
  "videoCamera.png": `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="75" viewBox="0 0 50 25">
    <rect x="8" y="3" width="26" height="19" rx="4" fill="${accent}"/>
    <path d="M35 10 l8 -5 v15 l-8 -5 z" fill="${accent}"/></svg>`,
  "picture.png": `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="75" viewBox="0 0 50 25">
    <rect x="12" y="2" width="26" height="21" rx="3" fill="none" stroke="${accent}" stroke-width="2"/>
    <circle cx="19" cy="9" r="2.5" fill="${accent}"/>
    <path d="M13 21 l8 -8 l5 5 l4 -3 l7 6 z" fill="${accent}"/></svg>`,
};

async function write(name, svg) {
  // sharp takes a plain string for a file path, so the markup has to go in as a Buffer.
  await sharp(Buffer.from(svg))
    .png({ compressionLevel: 9 })
    .toFile(out + name);
  console.log("wrote", out + name);
}

for (const [i, [kind, colours, ink]] of backgrounds.entries()) {
  await write(`chat_back${i + 1}.png`, pattern(kind, colours, ink));
}
await write("selected.png", selected);
for (const [name, svg] of Object.entries(icons)) await write(name, svg);
