// Writes src/skins/bubbles/emojiTable.ts: the Unicode emoji properties as code point ranges, read from this
// Node's own Unicode data. The app reads the ranges rather than `\p{...}`, which not every phone engine has.
// Run it again when Node's Unicode version moves on: `node scripts/unicode/write-emoji-table.mjs`.
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import prettier from "prettier";

const PROPERTIES = {
  EMOJI: /^\p{Emoji}$/u,
  EMOJI_PRESENTATION: /^\p{Emoji_Presentation}$/u,
  EMOJI_MODIFIER: /^\p{Emoji_Modifier}$/u,
};

function rangesOf(pattern) {
  const ranges = [];
  for (let cp = 0; cp <= 0x10ffff; cp++) {
    if (!pattern.test(String.fromCodePoint(cp))) continue;
    const last = ranges[ranges.length - 1];
    if (last && last[1] === cp - 1) last[1] = cp;
    else ranges.push([cp, cp]);
  }
  return ranges;
}

const hex = (cp) => `0x${cp.toString(16)}`;
const lines = [
  "// Written by scripts/unicode/write-emoji-table.mjs from Unicode " +
    process.versions.unicode +
    "; do not edit.",
  "// Each table is a flat list of inclusive ranges: from, to, from, to...",
  "",
];
for (const [name, pattern] of Object.entries(PROPERTIES)) {
  const flat = rangesOf(pattern).flatMap(([from, to]) => [hex(from), hex(to)]);
  lines.push(`export const ${name}: readonly number[] = [${flat.join(", ")}];`, "");
}
const target = fileURLToPath(new URL("../../src/skins/bubbles/emojiTable.ts", import.meta.url));
const options = await prettier.resolveConfig(target);
writeFileSync(target, await prettier.format(lines.join("\n"), { ...options, filepath: target }));
console.log(`wrote ${target}`);
