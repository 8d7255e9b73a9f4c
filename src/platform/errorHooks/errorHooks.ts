type Report = (error: Error, fatal: boolean) => void;

interface ErrorUtilsShape {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

const asError = (value: unknown) => (value instanceof Error ? value : new Error(String(value)));

/** Phones set the reporter up at once, before any screen; there is nothing to keep meanwhile. */
export function keepEarlyErrors(): void {}

/**
 * Sends every error that reaches React Native's global handler to `report`, then lets the previous handler
 * (the red screen in development, the crash in release) do what it did before.
 */
export function installErrorHooks(report: Report): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (!errorUtils) return;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    try {
      report(asError(error), !!isFatal);
    } catch {
      // the reporter must never hide the original error
    }
    previous(error, isFatal);
  });
}
