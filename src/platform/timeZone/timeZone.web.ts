declare global {
  interface Window {
    __parlomatTimeZone?: string;
  }
}

/** The browser's current IANA time-zone identifier, read early by the page when it could be. */
export function deviceTimeZoneNow(): string | undefined {
  const early = typeof window !== "undefined" ? window.__parlomatTimeZone : undefined;
  return early || Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
}

export async function deviceTimeZone(): Promise<string | undefined> {
  return deviceTimeZoneNow();
}
