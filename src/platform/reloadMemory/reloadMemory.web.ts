// The tab's session storage: it outlives a reload of the page and goes with the tab.

export function rememberForReload(name: string, value: string): void {
  try {
    sessionStorage.setItem(name, value);
  } catch {
    // A full or refused store only loses what a reload would have found again.
  }
}

export function recallAfterReload(name: string): string | undefined {
  try {
    return sessionStorage.getItem(name) ?? undefined;
  } catch {
    return undefined;
  }
}
