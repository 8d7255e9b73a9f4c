import type { CloudServices, FirebaseSetting } from "../platform/cloudServices/cloudServicesTypes";
import { loggingBackend } from "./loggingBackend";
import { log } from "../platform/log";

export type Connect = (setting: FirebaseSetting) => Promise<CloudServices>;

/** How long start-up waits for the configured project before it goes on without it. */
export const CONNECT_TIMEOUT_MS = 3000;

/** The `firebase` setting read as a project configuration; empty means not configured. */
export function parseFirebaseSetting(text: string): FirebaseSetting | undefined {
  if (!text.trim()) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // The parser's message quotes the text; the setting's keys stay out of the log.
    throw new Error("the firebase setting is not JSON");
  }
  const setting = value as Partial<FirebaseSetting> | null;
  if (typeof setting?.projectId !== "string" || typeof setting.projectNumber !== "string") {
    throw new Error("the firebase setting needs a projectId and a projectNumber");
  }
  return setting as FirebaseSetting;
}

/** The configured project, read from the setting text; none (with a log line saying why) when it names none. */
export function readFirebaseSetting(settingText: string): FirebaseSetting | undefined {
  try {
    const setting = parseFirebaseSetting(settingText);
    if (!setting) {
      log.info("Push, crash reports and analytics are not configured; their calls are only logged.");
    }
    return setting;
  } catch (error) {
    warnOnlyLogged(error);
    return undefined;
  }
}

/** The project once it has connected, or the logging backend when it cannot; waits as long as it takes. */
export async function connectServicesBackend(
  setting: FirebaseSetting,
  connect: Connect,
): Promise<CloudServices> {
  try {
    return await connect(setting);
  } catch (error) {
    warnOnlyLogged(error);
    return loggingBackend;
  }
}

function warnOnlyLogged(error: unknown): void {
  const reason = error instanceof Error ? error.message : String(error);
  log.warn(`Push, crash reports and analytics could not start (${reason}); their calls are only logged.`);
}
