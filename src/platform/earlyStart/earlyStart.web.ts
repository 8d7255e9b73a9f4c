declare global {
  interface Window {
    __parlomatEarlyStart?: boolean;
  }
}

/**
 * True once, when Start was tapped on the page's static first frame, before the app had taken over; the app
 * then starts as if its own button had been tapped.
 */
export function takeEarlyStartTap(): boolean {
  if (typeof window === "undefined" || window.__parlomatEarlyStart !== true) return false;
  window.__parlomatEarlyStart = false;
  return true;
}
