const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
// The Lottie web player's renderer is served from our own build, never fetched from elsewhere.
config.resolver.assetExts.push("wasm", "lottie");
module.exports = config;
