import * as Application from "expo-application";

/** The running build's number as the platform's package information gives it (versionCode / CFBundleVersion). */
export function runningBuildNumber(): string | undefined {
  return Application.nativeBuildVersion ?? undefined;
}
