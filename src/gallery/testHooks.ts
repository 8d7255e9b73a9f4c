import { loggingBackend, type LoggedCall } from "../services/loggingBackend";

declare global {
  interface Window {
    /** Test builds only: what the services' logging backend received, for browser tests to read. */
    __parlomatServiceCalls?: readonly LoggedCall[];
  }
}

if (typeof window !== "undefined") window.__parlomatServiceCalls = loggingBackend.calls;
