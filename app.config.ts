import type { ConfigContext, ExpoConfig } from "expo/config";

import settingTable from "./src/platform/appSettings.json";

// Every setting can be overridden at build time by its environment variable; the table holds both.
const settings = Object.fromEntries(
  Object.entries(settingTable).map(([name, setting]) => [
    name,
    process.env[setting.environment] ?? setting.default,
  ]),
);

const photosText = "Parlomat uses your photos for contact avatars and chat backgrounds.";
const saveText = "Parlomat saves the pictures and videos you make to your gallery.";
const microphoneText = "Parlomat records the screen while your conversation replays.";

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: "Parlomat",
  slug: "parlomat",
  version: "1.0.0",
  orientation: "portrait",
  icon: "./assets/images/icon.png",
  ios: {
    bundleIdentifier: "app.parlomat.ios",
    buildNumber: "1",
    supportsTablet: false,
    infoPlist: {
      NSPhotoLibraryUsageDescription: photosText,
      NSPhotoLibraryAddUsageDescription: saveText,
      NSCameraUsageDescription: photosText,
      NSMicrophoneUsageDescription: microphoneText,
    },
  },
  android: {
    package: "app.parlomat.android",
    versionCode: 1,
    permissions: [
      "android.permission.READ_MEDIA_IMAGES",
      "android.permission.READ_EXTERNAL_STORAGE",
      "android.permission.WRITE_EXTERNAL_STORAGE",
      "android.permission.RECORD_AUDIO",
    ],
  },
  web: {
    bundler: "metro",
    output: "single",
    favicon: "./assets/images/icon.png",
  },
  plugins: [
    "expo-font",
    "expo-localization",
    ["expo-image-picker", { photosPermission: photosText }],
    ["expo-media-library", { photosPermission: photosText, savePhotosPermission: saveText }],
    ["expo-audio", { microphonePermission: microphoneText }],
    "expo-video",
  ],
  extra: { ...settings },
});
