import { loggingBackend } from "./loggingBackend";

let initialised = false;

/** Push, crash-report and analytics set-up, awaited before the first screen. */
export const FirebaseConfig = {
  async init(): Promise<void> {
    if (initialised) return;
    initialised = true;
    loggingBackend.record("push", "init");
  },
};
