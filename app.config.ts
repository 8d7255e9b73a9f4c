/*
 * Builds the Expo configuration from fixed values and a table of settings. An environment
 * variable, even one set to an empty string, wins over the table's default, and it arrives as a
 * string whatever the default's type. The resolved settings go to the Firebase helper, whose
 * answer decides whether service files are named and which plugins end the list, and they are also
 * passed on under extra.
 */
import type { ConfigContext, ExpoConfig } from "expo/config";

import { firebaseProject } from "./scripts/config/firebase-project";
import settingTable from "./src/platform/appConfig/appSettings.json";

// Every setting can be overridden at build time by its environment variable; the table holds both.
const settings = Object.fromEntries(
  Object.entries(settingTable).map(([name, setting]) => [
    name,
    process.env[setting.environment] ?? setting.default,
  ]),
);

/**
 * Shared by the photo and camera entries of infoPlist and by two plugins, so that the same wording
 * is given wherever the permission is described.
 */
const photosText = "Parlomat uses your photos for contact avatars and chat backgrounds.";
const saveText = "Parlomat saves the pictures and videos you make to your gallery.";
const microphoneText = "Parlomat records the screen while your conversation replays.";

const androidPackage = "app.parlomat.android";
/**
 * The app group and broadcast extension identifiers further down repeat this id as literals. iOS
 * requires an extension's id to begin with its app's id, so a change here has to be made there
 * too.
 */
const iosBundleId = "app.parlomat.ios";
// With a project configured, its service files are written under .firebase/ and the native plugins wired in.
const firebase = firebaseProject(settings.firebase, {
  projectRoot: __dirname,
  packageName: androidPackage,
  bundleId: iosBundleId,
  notificationIcon: "./assets/images/notification_icon.png",
  accentColor: "#869CEE",
});

/**
 * The incoming config is spread first, so the fields below win. The merge is shallow: ios,
 * android, web, plugins and extra replace an incoming value whole.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: "Parlomat",
  slug: "parlomat",
  version: "1.0.0",
  orientation: "portrait",
  icon: "./assets/images/icon.png",
  ios: {
    bundleIdentifier: iosBundleId,
    ...(firebase.native ? { googleServicesFile: firebase.iosServicesFile } : {}),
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
    package: androidPackage,
    ...(firebase.native ? { googleServicesFile: firebase.androidServicesFile } : {}),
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
    [
      "react-native-nitro-screen-recorder",
      {
        enableCameraPermission: false,
        enableMicrophonePermission: true,
        microphonePermissionText: microphoneText,
        iosAppGroupIdentifier: "group.app.parlomat.ios.screenrecording",
        iosExtensionBundleIdentifier: "app.parlomat.ios.BroadcastExtension",
      },
    ],
    // The Firebase libraries are linked whether or not a project is configured; their pods need static frameworks.
    [
      "expo-build-properties",
      {
        ios: {
          useFrameworks: "static",
          forceStaticLinking: ["RNFBApp", "RNFBAnalytics", "RNFBCrashlytics", "RNFBMessaging"],
        },
      },
    ],
    "./scripts/config/with-firebase-pods.js",
    ...(firebase.plugins as NonNullable<ExpoConfig["plugins"]>),
  ],
  extra: { ...settings },
});
