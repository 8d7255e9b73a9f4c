/** A page that tests leave by hand (`leave()`), with its notes in memory. */
const listeners = new Set<() => void>();

export const fakePageLeave = {
  notes: new Map<string, string>(),
  refuseNotes: false,
  leave(): void {
    // Runs over a copy, so listeners added or removed during the calls do not change this round.
    for (const listener of [...listeners]) listener();
  },
  // Subscriptions go along with the notes, so one test's listeners do not fire in the next.
  reset(): void {
    this.notes.clear();
    this.refuseNotes = false;
    listeners.clear();
  },
};

export function onLeave(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function writeNote(name: string, text: string): boolean {
  // Refusing leaves an earlier note of that name in place.
  if (fakePageLeave.refuseNotes) return false;
  fakePageLeave.notes.set(name, text);
  return true;
}

export function readNote(name: string): string | undefined {
  return fakePageLeave.notes.get(name);
}

export function dropNote(name: string): void {
  fakePageLeave.notes.delete(name);
}
