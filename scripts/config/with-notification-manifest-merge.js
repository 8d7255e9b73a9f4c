// The notifications plugin writes the default push channel and colour into the app's manifest, and the
// messaging library's own manifest declares the same two keys: without `tools:replace` on ours the release
// build stops at the manifest merge. Listed before the notifications plugin, so that it runs after it.
const { withAndroidManifest } = require("expo/config-plugins");

/** The keys both manifests declare, and the attribute ours must win on. */
const MERGED_ENTRIES = {
  "com.google.firebase.messaging.default_notification_channel_id": "android:value",
  "com.google.firebase.messaging.default_notification_color": "android:resource",
};

const TOOLS_NAMESPACE = "http://schemas.android.com/tools";

/** Marks our declaration of each shared key as the one that wins; returns the manifest it was given. */
function markReplacedEntries(manifest) {
  manifest.manifest.$ ??= {};
  manifest.manifest.$["xmlns:tools"] ??= TOOLS_NAMESPACE;
  for (const application of manifest.manifest.application ?? []) {
    for (const entry of application["meta-data"] ?? []) {
      const attribute = MERGED_ENTRIES[entry.$?.["android:name"]];
      if (!attribute) continue;
      const replaced = new Set((entry.$["tools:replace"] ?? "").split(",").filter(Boolean));
      replaced.add(attribute);
      entry.$["tools:replace"] = [...replaced].join(",");
    }
  }
  return manifest;
}

function withNotificationManifestMerge(config) {
  return withAndroidManifest(config, (result) => {
    markReplacedEntries(result.modResults);
    return result;
  });
}

module.exports = withNotificationManifestMerge;
module.exports.markReplacedEntries = markReplacedEntries;
module.exports.MERGED_ENTRIES = MERGED_ENTRIES;
