type Report = (error: Error, fatal: boolean) => void;

const asError = (value: unknown) => (value instanceof Error ? value : new Error(String(value)));

/** The page's errors since `keepEarlyErrors`, until `installErrorHooks` hands them to its reporter. */
let early: { error: Error; fatal: boolean }[] | undefined;
// A page that keeps failing before the reporter comes does not keep every error.
const EARLY_KEPT = 20;
const keep = (error: Error, fatal: boolean) => {
  if (early && early.length < EARLY_KEPT) early.push({ error, fatal });
};
const keepError = (event: ErrorEvent) => keep(asError(event.error ?? event.message), true);
const keepRejection = (event: PromiseRejectionEvent) => keep(asError(event.reason), false);

/**
 * Keeps the page's uncaught errors and unhandled rejections from now on, so that those that come before the
 * reporter is set up (with the full app's code, after the first screen) still reach it.
 */
export function keepEarlyErrors(): void {
  if (typeof window === "undefined" || early) return;
  early = [];
  window.addEventListener("error", keepError);
  window.addEventListener("unhandledrejection", keepRejection);
}

/** Sends uncaught errors and unhandled promise rejections of the page to `report`, the kept ones first. */
export function installErrorHooks(report: Report): void {
  if (typeof window === "undefined") return;
  const safely = (error: Error, fatal: boolean) => {
    try {
      report(error, fatal);
    } catch {
      // the reporter must never raise errors of its own
    }
  };
  window.removeEventListener("error", keepError);
  window.removeEventListener("unhandledrejection", keepRejection);
  for (const { error, fatal } of early?.splice(0) ?? []) safely(error, fatal);
  window.addEventListener("error", (event) => safely(asError(event.error ?? event.message), true));
  window.addEventListener("unhandledrejection", (event) => safely(asError(event.reason), false));
}
