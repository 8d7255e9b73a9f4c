const { createHash } = require("node:crypto");
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");
const { FileStore } = require("metro-cache");

const config = getDefaultConfig(__dirname);
// The Lottie web player's renderer is served from our own build, never fetched from elsewhere.
config.resolver.assetExts.push("wasm", "lottie");
// Public environment values are inlined when a file is transformed, so each build flavour keeps its own cache.
const flavour = process.env.EXPO_PUBLIC_GALLERY === "1" ? "gallery" : "app";
// So are the app's settings (inside the app manifest): a build with other settings must not reuse them.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith("PARLOMAT_"))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join("\n");
const settingsKey = createHash("sha256").update(settings).digest("hex").slice(0, 10);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, "node_modules", ".cache", `metro-${flavour}-${settingsKey}`) }),
];
module.exports = config;
