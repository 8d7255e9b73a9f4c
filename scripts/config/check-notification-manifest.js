// Checks a generated AndroidManifest.xml: each push key that the messaging library also declares must carry
// `tools:replace` on the attribute ours sets, or the release build fails at the manifest merge.
// Usage: node scripts/config/check-notification-manifest.js android/app/src/main/AndroidManifest.xml
const { readFileSync } = require("node:fs");

const { MERGED_ENTRIES } = require("./with-notification-manifest-merge");

/** The problems found, one line each; none when the manifest merges. */
function manifestProblems(xml) {
  const entries = xml.match(/<meta-data\b[^>]*>/g) ?? [];
  return Object.entries(MERGED_ENTRIES).flatMap(([name, attribute]) => {
    const entry = entries.find((tag) => tag.includes(`android:name="${name}"`));
    if (!entry) return [`${name} is not declared`];
    const replaced = /tools:replace="([^"]*)"/.exec(entry)?.[1].split(",") ?? [];
    return replaced.includes(attribute) ? [] : [`${name} lacks tools:replace="${attribute}"`];
  });
}

if (require.main === module) {
  const file = process.argv[2];
  const problems = manifestProblems(readFileSync(file, "utf8"));
  if (problems.length > 0) {
    console.error(
      `${file} will not merge with the messaging library's manifest:\n  ${problems.join("\n  ")}`,
    );
    process.exit(1);
  }
  console.log(`${file}: the push entries carry tools:replace.`);
}

module.exports = { manifestProblems };
