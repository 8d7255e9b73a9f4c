const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

module.exports = defineConfig([
  expoConfig,
  {
    files: ["scripts/**/*.{js,mjs}", "*.config.js", "e2e/**/*.ts"],
    languageOptions: { globals: require("globals").node },
  },
  {
    files: ["jest.setup.js"],
    languageOptions: { globals: { ...require("globals").node, ...require("globals").jest } },
  },
  {
    ignores: ["dist/*", "dist-gallery/*", "android/*", "ios/*", "playwright-report/*", "test-results/*"],
  },
]);
