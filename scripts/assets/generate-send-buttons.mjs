// Draws the chat view's two send buttons: a speech bubble with a plus, its tail on the side it writes for.
// Run: node scripts/assets/generate-send-buttons.mjs  (writes assets/images/leftAdd.png and rightAdd.png)
import sharp from "sharp";

const out = new URL("../../assets/images/", import.meta.url).pathname;
const SIZE = 135; // 45 logical pixels at 3x

function bubble({ tailRight, fill, stroke, plus }) {
  const c = SIZE / 2;
  const r = 52;
  // The tail leaves the circle low on its side and points down and outwards.
  const tail = tailRight
    ? `M ${c + 26} ${c + 44} Q ${c + 46} ${c + 52} ${c + 60} ${c + 60} Q ${c + 52} ${c + 42} ${c + 46} ${c + 24} Z`
    : `M ${c - 26} ${c + 44} Q ${c - 46} ${c + 52} ${c - 60} ${c + 60} Q ${c - 52} ${c + 42} ${c - 46} ${c + 24} Z`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
  <defs><filter id="s" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="3" stdDeviation="3" flood-color="#000" flood-opacity="0.18"/></filter></defs>
  <g filter="url(#s)">
    <path d="${tail}" fill="${fill}" stroke="${stroke}" stroke-width="4" stroke-linejoin="round"/>
    <circle cx="${c}" cy="${c - 4}" r="${r}" fill="${fill}" stroke="${stroke}" stroke-width="4"/>
    <path d="${tail}" fill="${fill}"/>
  </g>
  <path d="M ${c} ${c - 30} V ${c + 22} M ${c - 26} ${c - 4} H ${c + 26}" stroke="${plus}" stroke-width="10" stroke-linecap="round"/>
</svg>`;
}

const buttons = {
  // Writes as the contact: a light bubble on the left side.
  "leftAdd.png": bubble({ tailRight: false, fill: "#FFFFFF", stroke: "#869CEE", plus: "#869CEE" }),
  // Writes as the user: an accent bubble on the right side.
  "rightAdd.png": bubble({ tailRight: true, fill: "#869CEE", stroke: "#869CEE", plus: "#FFFFFF" }),
};

for (const [name, svg] of Object.entries(buttons)) {
  await sharp(Buffer.from(svg))
    .png()
    .toFile(out + name);
}
