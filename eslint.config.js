const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

// The layers of src/, from the bottom. A folder imports only from the folders before it in this list; the four
// screen folders share one layer. Written once here and in the README.
const layers = [
  ["platform"],
  ["app"],
  ["conversation"],
  ["keyboards"],
  ["skins"],
  ["store"],
  ["services"],
  ["routes"],
  ["chatView"],
  ["chat", "contacts", "onboarding", "themeEditor", "export", "history", "video"],
  ["shell"],
  ["gallery"],
];

// For each layer, every folder of a higher layer is out of bounds.
const layerZones = layers.flatMap((layer, index) =>
  layers
    .slice(index + 1)
    .flat()
    .map((higher) => ({
      target: layer.map((folder) => `./src/${folder}`),
      from: `./src/${higher}`,
      message: `The ${layer.join("/")} layer sits below ${higher}; move the shared piece down instead.`,
    })),
);

module.exports = defineConfig([
  expoConfig,
  {
    files: ["src/**/*.{ts,tsx}", "index.ts"],
    rules: {
      "import/no-restricted-paths": ["error", { zones: layerZones }],
      "import/no-cycle": ["error", { ignoreExternal: true }],
    },
  },
  {
    files: ["scripts/**/*.{js,mjs}", "*.config.js", "e2e/**/*.ts"],
    languageOptions: { globals: require("globals").node },
  },
  {
    files: ["jest.setup.js"],
    languageOptions: { globals: { ...require("globals").node, ...require("globals").jest } },
  },
  {
    ignores: [
      "dist/*",
      "dist-gallery/*",
      "dist-*/*",
      "android/*",
      "ios/*",
      "playwright-report/*",
      "test-results/*",
    ],
  },
]);
