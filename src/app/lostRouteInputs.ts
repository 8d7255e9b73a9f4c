import { useEffect } from "react";

import { Navigation } from "./navigation";
import { Routes } from "./routes";

/**
 * A pushed screen's inputs live only in memory: after a page reload its route has none (or plain data that
 * lost its methods). Such a screen goes to the history instead of drawing half a screen. Answers `complete`.
 */
export function useHistoryIfInputsLost(complete: boolean): boolean {
  useEffect(() => {
    if (!complete) Navigation.resetTo(Routes.history);
  }, [complete]);
  return complete;
}
