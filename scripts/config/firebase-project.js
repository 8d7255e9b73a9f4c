// Build-time half of the `firebase` setting: turns the project configuration into the service files the
// native libraries read, and the config plugins that wire them in. Used by app.config.ts.
const { mkdirSync, readFileSync, writeFileSync } = require("node:fs");
const { join } = require("node:path");

const xml = (text) =>
  String(text).replace(
    /[<>&'"]/g,
    (c) => ({ "<": "&lt;", ">": "&gt;", "&": "&amp;", "'": "&apos;", '"': "&quot;" })[c],
  );

function googleServicesJson(setting, packageName) {
  return {
    project_info: {
      project_number: setting.projectNumber,
      project_id: setting.projectId,
      ...(setting.storageBucket ? { storage_bucket: setting.storageBucket } : {}),
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: setting.android.appId,
          android_client_info: { package_name: packageName },
        },
        oauth_client: [],
        api_key: [{ current_key: setting.android.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: "1",
  };
}

function googleServiceInfoPlist(setting, bundleId) {
  const entries = [
    ["API_KEY", setting.ios.apiKey],
    ["GCM_SENDER_ID", setting.projectNumber],
    ["PLIST_VERSION", "1"],
    ["BUNDLE_ID", setting.ios.bundleId ?? bundleId],
    ["PROJECT_ID", setting.projectId],
    ...(setting.storageBucket ? [["STORAGE_BUCKET", setting.storageBucket]] : []),
    ["IS_ADS_ENABLED", false],
    ["IS_ANALYTICS_ENABLED", true],
    ["IS_APPINVITE_ENABLED", true],
    ["IS_GCM_ENABLED", true],
    ["IS_SIGNIN_ENABLED", true],
    ["GOOGLE_APP_ID", setting.ios.appId],
  ];
  const body = entries
    .map(([key, value]) =>
      typeof value === "boolean"
        ? `\t<key>${key}</key>\n\t<${value}/>`
        : `\t<key>${key}</key>\n\t<string>${xml(value)}</string>`,
    )
    .join("\n");
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
${body}
</dict>
</plist>
`;
}

const isApp = (part) => part && typeof part.appId === "string" && typeof part.apiKey === "string";

/** Reads the setting; empty is "not configured", anything unreadable is an error that names the problem. */
function parseSetting(text) {
  if (!text || !text.trim()) return undefined;
  let setting;
  try {
    setting = JSON.parse(text);
  } catch {
    throw new Error("PARLOMAT_FIREBASE_CONFIG is not JSON");
  }
  if (typeof setting?.projectId !== "string" || typeof setting?.projectNumber !== "string") {
    throw new Error("PARLOMAT_FIREBASE_CONFIG needs a projectId and a projectNumber");
  }
  return setting;
}

function writeIfChanged(file, text) {
  let old;
  try {
    old = readFileSync(file, "utf8");
  } catch {
    old = undefined;
  }
  if (old !== text) writeFileSync(file, text);
}

/**
 * The parts of the app config that the setting decides. Natively the project is wired in only when the setting
 * has both an Android and an iOS app (the native plugins always set up both); otherwise the phones run on the
 * logging backend, and a warning says so.
 */
function firebaseProject(settingText, { projectRoot, packageName, bundleId, notificationIcon, accentColor }) {
  const setting = parseSetting(settingText);
  const native = setting && isApp(setting.android) && isApp(setting.ios);
  if (setting && !native && (setting.android || setting.ios)) {
    console.warn("The firebase setting needs both an android and an ios app for the phones; they only log.");
  }
  if (!native) return { native: false, plugins: [] };

  const dir = join(projectRoot, ".firebase");
  mkdirSync(dir, { recursive: true });
  writeIfChanged(
    join(dir, "google-services.json"),
    JSON.stringify(googleServicesJson(setting, packageName), null, 2) + "\n",
  );
  writeIfChanged(join(dir, "GoogleService-Info.plist"), googleServiceInfoPlist(setting, bundleId));
  return {
    native: true,
    androidServicesFile: "./.firebase/google-services.json",
    iosServicesFile: "./.firebase/GoogleService-Info.plist",
    plugins: [
      "@react-native-firebase/app",
      "@react-native-firebase/crashlytics",
      "@react-native-firebase/messaging",
      "./scripts/config/with-notification-manifest-merge.js",
      [
        "expo-notifications",
        {
          icon: notificationIcon,
          color: accentColor,
          defaultChannel: "high_importance_channel",
          enableBackgroundRemoteNotifications: true,
        },
      ],
    ],
  };
}

module.exports = { firebaseProject, googleServicesJson, googleServiceInfoPlist, parseSetting };
