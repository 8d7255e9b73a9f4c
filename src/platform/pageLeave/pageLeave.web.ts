/** Notes live in localStorage, the one storage of the page that is written before the call returns. */
const PREFIX = "leftUnsaved:";

export function onLeave(listener: () => void): () => void {
  const onHidden = () => {
    if (document.visibilityState === "hidden") listener();
  };
  // "pagehide" covers a reload or close where the page was already hidden; a page may be hidden and then
  // ended without any other event, as phones' browsers do.
  window.addEventListener("pagehide", listener);
  document.addEventListener("visibilitychange", onHidden);
  return () => {
    window.removeEventListener("pagehide", listener);
    document.removeEventListener("visibilitychange", onHidden);
  };
}

export function writeNote(name: string, text: string): boolean {
  try {
    localStorage.setItem(PREFIX + name, text);
    return true;
  } catch {
    return false;
  }
}

export function readNote(name: string): string | undefined {
  try {
    return localStorage.getItem(PREFIX + name) ?? undefined;
  } catch {
    return undefined;
  }
}

export function dropNote(name: string): void {
  try {
    localStorage.removeItem(PREFIX + name);
  } catch {
    // Unavailable storage holds no note.
  }
}
