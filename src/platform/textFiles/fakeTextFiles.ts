/*
 * Keeps the text files in one shared map, which carries over from test to test until `reset`
 * empties it; reads, writes and removals check the name first.
 */
import { assertSafeTextName } from "./textFilesTypes";

/** In-memory text files for tests; `refuseWrites` plays a full disk. */
export const fakeTextFiles = {
  files: new Map<string, string>(),
  refuseWrites: false,
  reset(): void {
    this.files.clear();
    this.refuseWrites = false;
  },
};

export async function readText(name: string): Promise<string | undefined> {
  assertSafeTextName(name);
  return fakeTextFiles.files.get(name);
}

export async function writeText(name: string, text: string): Promise<void> {
  assertSafeTextName(name);
  // Thrown before the map is touched, so the earlier text stays readable.
  if (fakeTextFiles.refuseWrites)
    throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
  fakeTextFiles.files.set(name, text);
}

export async function removeText(name: string): Promise<void> {
  assertSafeTextName(name);
  fakeTextFiles.files.delete(name);
}
