/*
 * Runs the firebase setting through firebaseProject and checks both results: the returned object,
 * and the service files read back from disk at the paths that object names. Cases that get past
 * parsing use a fresh temporary root, because a complete setting makes the function create a
 * .firebase directory there. The cases go from no setting, through a complete one, to partial and
 * unreadable ones.
 */
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { firebaseProject } from "./firebase-project";

const options = (projectRoot: string) => ({
  projectRoot,
  packageName: "app.parlomat.android",
  bundleId: "app.parlomat.ios",
  notificationIcon: "./assets/images/notification_icon.png",
  accentColor: "#869CEE",
});

/**
 * There is no storageBucket, so project_info must hold exactly two keys. The iOS key contains
 * characters that XML must escape.
 */
const project = {
  projectId: "parlomat-test",
  projectNumber: "123456789012",
  android: { appId: "1:123456789012:android:abc", apiKey: "AIzaAndroid" },
  ios: { appId: "1:123456789012:ios:abc", apiKey: "AIza<&>iOS" },
};

describe("the firebase setting at build time", () => {
  it("without a setting adds no plugin and no file", () => {
    expect(firebaseProject("", options(mkdtempSync(join(tmpdir(), "fb-"))))).toEqual({
      native: false,
      plugins: [],
    });
  });

  it("writes both service files from the setting and wires in the native plugins", () => {
    const root = mkdtempSync(join(tmpdir(), "fb-"));
    const result = firebaseProject(JSON.stringify(project), options(root));
    expect(result.native).toBe(true);
    // A plugin with options is a [name, options] pair, so it is reduced to its name; toEqual then
    // checks the order too.
    expect(result.plugins.map((plugin: unknown) => (Array.isArray(plugin) ? plugin[0] : plugin))).toEqual([
      "@react-native-firebase/app",
      "@react-native-firebase/crashlytics",
      "@react-native-firebase/messaging",
      // Before the notifications plugin, so that it runs after it and marks the entries that plugin writes.
      "./scripts/config/with-notification-manifest-merge.js",
      "expo-notifications",
    ]);

    const android = JSON.parse(readFileSync(join(root, result.androidServicesFile!), "utf8"));
    expect(android.project_info).toEqual({ project_number: "123456789012", project_id: "parlomat-test" });
    expect(android.client[0].client_info).toEqual({
      mobilesdk_app_id: "1:123456789012:android:abc",
      android_client_info: { package_name: "app.parlomat.android" },
    });
    expect(android.client[0].api_key).toEqual([{ current_key: "AIzaAndroid" }]);

    const plist = readFileSync(join(root, result.iosServicesFile!), "utf8");
    expect(plist).toContain("<key>GOOGLE_APP_ID</key>\n\t<string>1:123456789012:ios:abc</string>");
    // The setting's ios part has no bundleId of its own, so the one from the options is used.
    expect(plist).toContain("<key>BUNDLE_ID</key>\n\t<string>app.parlomat.ios</string>");
    // Setting text cannot break out of the property list.
    expect(plist).toContain("<string>AIza&lt;&amp;&gt;iOS</string>");
  });

  // JSON.stringify drops a key whose value is undefined, so the first setting reaches the parser
  // with no ios part at all.
  it.each([
    ["only an Android app", { ...project, ios: undefined }],
    ["only a web app", { projectId: "p", projectNumber: "1", web: { appId: "w", apiKey: "k" } }],
  ])("with %s leaves the phones on the logging backend", (_name, setting) => {
    // Only the Android-only case warns; with neither phone app set, firebaseProject returns
    // without a warning.
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    expect(firebaseProject(JSON.stringify(setting), options(mkdtempSync(join(tmpdir(), "fb-")))).native).toBe(
      false,
    );
    warn.mockRestore();
  });

  it("names the problem of a setting that is not JSON", () => {
    // Parsing throws before any directory is made, so the shared temporary directory will do as
    // the root.
    expect(() => firebaseProject("{oops", options(tmpdir()))).toThrow("PARLOMAT_FIREBASE_CONFIG is not JSON");
  });
});
