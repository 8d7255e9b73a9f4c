import { loggingBackend, type LoggedCall } from "../services/loggingBackend";
import { capturePng, holdCaptures, setCaptureHeadStart } from "../platform/viewCapture";

declare global {
  interface Window {
    /** Test builds only: what the services' logging backend received, for browser tests to read. */
    __parlomatServiceCalls?: readonly LoggedCall[];
    /** Test builds only: the picture capture, for the benchmark, the library comparison and the browser tests. */
    __parlomatCapture?: {
      setHeadStart: typeof setCaptureHeadStart;
      capture: typeof capturePng;
      hold: typeof holdCaptures;
    };
  }
}

if (typeof window !== "undefined") {
  window.__parlomatServiceCalls = loggingBackend.calls;
  window.__parlomatCapture = { setHeadStart: setCaptureHeadStart, capture: capturePng, hold: holdCaptures };
}
