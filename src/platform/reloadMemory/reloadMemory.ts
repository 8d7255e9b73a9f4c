// A phone app is never reloaded under the user: a restart opens at the welcome screen, so memory will do.
const kept = new Map<string, string>();

export function rememberForReload(name: string, value: string): void {
  kept.set(name, value);
}

export function recallAfterReload(name: string): string | undefined {
  return kept.get(name);
}
