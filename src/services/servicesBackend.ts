import type { CloudServices, FirebaseSetting } from "../platform/cloudServicesTypes";
import { loggingBackend } from "./loggingBackend";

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

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The configured project when the setting names one and it connects in time; otherwise the logging backend,
 * with one log line saying why.
 */
export async function chooseServicesBackend(
  settingText: string,
  connect: Connect,
  timeoutMs = CONNECT_TIMEOUT_MS,
): Promise<CloudServices> {
  try {
    const setting = parseFirebaseSetting(settingText);
    if (!setting) {
      console.info("Push, crash reports and analytics are not configured; their calls are only logged.");
      return loggingBackend;
    }
    return await withTimeout(connect(setting), timeoutMs);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    console.warn(
      `Push, crash reports and analytics could not start (${reason}); their calls are only logged.`,
    );
    return loggingBackend;
  }
}
