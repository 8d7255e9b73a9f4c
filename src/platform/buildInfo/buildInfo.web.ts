import { appSettings } from "../appConfig";

/** A web build has no package information; its number is the `buildNumber` setting it was built with. */
export function runningBuildNumber(): string | undefined {
  return appSettings().buildNumber;
}
