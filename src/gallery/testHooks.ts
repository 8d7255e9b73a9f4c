import { loggingBackend, type LoggedCall } from "../services/loggingBackend";
import { capturePng, setCaptureHeadStart } from "../platform/viewCapture";

declare global {
  interface Window {
    /** Test builds only: what the services' logging backend received, for browser tests to read. */
    __parlomatServiceCalls?: readonly LoggedCall[];
    /** Test builds only: the picture capture, for the benchmark and the library comparison. */
    __parlomatCapture?: {
      setHeadStart: typeof setCaptureHeadStart;
      capture: typeof capturePng;
    };
  }
}

if (typeof window !== "undefined") {
  window.__parlomatServiceCalls = loggingBackend.calls;
  window.__parlomatCapture = { setHeadStart: setCaptureHeadStart, capture: capturePng };
}
