// Draws the bubble delivery marks (SVG rasterised with sharp) and writes the typing and countdown
// animations as Lottie JSON. Run: node scripts/assets/generate-bubble-assets.mjs  (writes into assets/images/)
import sharp from "sharp";
import { mkdirSync, writeFileSync } from "node:fs";

const out = new URL("../../assets/images/", import.meta.url).pathname;
mkdirSync(out, { recursive: true });

// ---- delivery marks: drawn on an 11-unit-high grid, 4 pixels a unit so they stay sharp at 16 wide.
const PX = 4;
const ticks = (w, color, double) => {
  const first = `<path d="M1.3 5.9 L4.3 8.9 L10.5 1.9"/>`;
  const second = `<path d="M7.6 8.3 L8.2 8.9 L14.6 1.9"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w * PX}" height="${11 * PX}" viewBox="0 0 ${w} 11">
    <g fill="none" stroke="${color}" stroke-width="1.45" stroke-linecap="round" stroke-linejoin="round">
      ${first}${double ? second : ""}</g></svg>`;
};

const marks = {
  // Telegram: one tick when sent, two when read, in its bubble green.
  "seenTelegram.png": ticks(16, "#4fae4e", true),
  "notSeenTelegram.png": ticks(12, "#4fae4e", false),
  // WhatsApp: a grey tick when sent, two blue ticks when read.
  "seen.png": ticks(16, "#53bdeb", true),
  "nseen.png": ticks(12, "#8696a0", false),
};
for (const [name, body] of Object.entries(marks)) {
  await sharp(Buffer.from(body))
    .png({ compressionLevel: 9 })
    .toFile(out + name);
  console.log("wrote", out + name);
}

// ---- Lottie helpers
const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };
const animated = (frames) => ({
  a: 1,
  k: frames.map(([t, s], i) => (i < frames.length - 1 ? { t, s, ...ease } : { t, s })),
});
const rgba = (hex, alpha = 1) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).concat(alpha);
const groupTransform = (p = [0, 0]) => ({
  ty: "tr",
  p: still(p),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});
// Lottie takes a fill's transparency from its opacity, not from the colour.
const fill = (hex, alpha = 1) => ({ ty: "fl", c: still(rgba(hex)), o: still(alpha * 100), r: 1 });
const stroke = (hex, width) => ({
  ty: "st",
  c: still(rgba(hex)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});
const ellipse = (x, y, d) => ({ ty: "el", p: still([x, y]), s: still([d, d]) });
const rect = (x, y, w, h, r) => ({ ty: "rc", p: still([x, y]), s: still([w, h]), r: still(r) });
const group = (items, p) => ({ ty: "gr", it: [...items, groupTransform(p)] });
// A path from a start point and cubic segments [c1, c2, end], turned into Lottie's vertex-and-tangent form.
const bezier = (start, segments, closed = false) => {
  const v = [start];
  const i = [[0, 0]];
  const o = [];
  for (const [c1, c2, end] of segments) {
    const prev = v[v.length - 1];
    o.push([c1[0] - prev[0], c1[1] - prev[1]]);
    v.push(end);
    i.push([c2[0] - end[0], c2[1] - end[1]]);
  }
  o.push([0, 0]);
  return { ty: "sh", ks: still({ i, o, v, c: closed }) };
};
const straight = (points) =>
  bezier(
    points[0],
    points.slice(1).map((p, k) => [points[k], p, p]),
  );
const layer = (ind, nm, shapes, { ip, op, ks = {} }) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks: {
    o: still(100),
    r: still(0),
    p: still([0, 0, 0]),
    a: still([0, 0, 0]),
    s: still([100, 100, 100]),
    ...ks,
  },
  ao: 0,
  shapes,
  ip,
  op,
  st: 0,
  bm: 0,
});
const animation = (nm, w, h, op, layers) => ({
  v: "5.7.4",
  fr: 60,
  ip: 0,
  op,
  w,
  h,
  nm,
  ddd: 0,
  assets: [],
  layers,
});

// ---- iMessage typing bubble: a capsule with the two small tail circles, three dots pulsing in turn. The
// capsule takes the default contact bubble colour of its skin, so it sits among the contact's messages.
function typingIndicator(name, bubble, dot) {
  const W = 200;
  const H = 100;
  const cycle = 84; // 1.4 s at 60 fps
  const dots = [0, 1, 2].map((k) => {
    const start = k * 14;
    const x = 68 + k * 32;
    const frames = [
      [0, [35]],
      [start, [35]],
      [start + 18, [100]],
      [start + 36, [35]],
      [cycle, [35]],
    ].filter(([t], index, all) => index === 0 || t > all[index - 1][0]);
    const scale = frames.map(([t, [o]]) => [t, [80 + (o - 35) * 0.3, 80 + (o - 35) * 0.3]]);
    return layer(10 + k, `dot ${k}`, [group([ellipse(0, 0, 20), fill(dot)], [0, 0])], {
      ip: 0,
      op: cycle,
      ks: { o: animated(frames), p: still([x, 46, 0]), s: animated(scale.map(([t, s]) => [t, [...s, 100]])) },
    });
  });
  const body = layer(
    1,
    "bubble",
    [
      group([rect(100, 46, 136, 76, 38), fill(bubble)]),
      group([ellipse(36, 80, 22), fill(bubble)]),
      group([ellipse(22, 94, 11), fill(bubble)]),
    ],
    { ip: 0, op: cycle },
  );
  return animation(name, W, H, cycle, [...dots, body]);
}

writeFileSync(
  out + "12966-typing-indicator.json",
  JSON.stringify(typingIndicator("typing light", "#d5d8dc", "#8e8e93")),
);
writeFileSync(
  out + "typing-indicator-dark.json",
  JSON.stringify(typingIndicator("typing dark", "#1c1c20", "#8e8e93")),
);

// ---- Countdown: 3, 2, 1, one second each, with a ring that closes around every digit.
function countdown() {
  const S = 300;
  const c = S / 2;
  const digits = {
    3: [
      bezier(
        [112, 98],
        [
          [
            [128, 78],
            [184, 80],
            [180, 118],
          ],
          [
            [177, 140],
            [155, 146],
            [140, 146],
          ],
        ],
      ),
      bezier(
        [140, 146],
        [
          [
            [162, 146],
            [188, 156],
            [184, 186],
          ],
          [
            [180, 220],
            [128, 226],
            [110, 200],
          ],
        ],
      ),
    ],
    2: [
      bezier(
        [110, 118],
        [
          [
            [110, 82],
            [190, 82],
            [190, 120],
          ],
          [
            [190, 150],
            [112, 176],
            [110, 212],
          ],
        ],
      ),
      straight([
        [110, 212],
        [192, 212],
      ]),
    ],
    1: [
      straight([
        [152, 88],
        [152, 212],
      ]),
      straight([
        [124, 110],
        [152, 88],
      ]),
    ],
  };
  const layers = [];
  [3, 2, 1].forEach((digit, k) => {
    const ip = k * 60;
    const op = ip + 60;
    const pop = animated([
      [ip, [70, 70, 100]],
      [ip + 12, [104, 104, 100]],
      [ip + 20, [100, 100, 100]],
      [op - 8, [100, 100, 100]],
      [op, [88, 88, 100]],
    ]);
    const fade = animated([
      [ip, [0]],
      [ip + 8, [100]],
      [op - 8, [100]],
      [op, [0]],
    ]);
    layers.push(
      layer(1 + k * 2, `digit ${digit}`, [group([...digits[digit], stroke("#ffffff", 16)])], {
        ip,
        op,
        ks: { o: fade, s: pop, a: still([c, c, 0]), p: still([c, c, 0]) },
      }),
      layer(
        2 + k * 2,
        `ring ${digit}`,
        [
          group([
            ellipse(c, c, 250),
            stroke("#869cee", 10),
            {
              ty: "tm",
              s: still(0),
              e: animated([
                [ip, [0]],
                [op - 4, [100]],
              ]),
              o: still(0),
              m: 1,
            },
          ]),
        ],
        { ip, op, ks: { a: still([c, c, 0]), p: still([c, c, 0]), r: still(-90) } },
      ),
    );
  });
  layers.push(layer(20, "disc", [group([ellipse(c, c, 270), fill("#000000", 0.55)])], { ip: 0, op: 180 }));
  return animation("three-two-one", S, S, 180, layers);
}

writeFileSync(out + "three-two-one.json", JSON.stringify(countdown()));
console.log("wrote the three animations");
