type Report = (error: Error, fatal: boolean) => void;

const asError = (value: unknown) => (value instanceof Error ? value : new Error(String(value)));

/** Sends uncaught errors and unhandled promise rejections of the page to `report`. */
export function installErrorHooks(report: Report): void {
  if (typeof window === "undefined") return;
  const safely = (error: Error, fatal: boolean) => {
    try {
      report(error, fatal);
    } catch {
      // the reporter must never raise errors of its own
    }
  };
  window.addEventListener("error", (event) => safely(asError(event.error ?? event.message), true));
  window.addEventListener("unhandledrejection", (event) => safely(asError(event.reason), false));
}
