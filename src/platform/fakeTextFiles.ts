/*
 * Keeps named texts in a map and offers read, write and remove over it, each checking the name
 * first.
 */
import { assertSafeTextName } from "./textFilesTypes";

/** In-memory text files for tests; `refuseWrites` plays a full disk, `writeDelayMs` a slow one. */
export const fakeTextFiles = {
  files: new Map<string, string>(),
  refuseWrites: false,
  writeDelayMs: 0,
  reset(): void {
    this.files.clear();
    this.refuseWrites = false;
    this.writeDelayMs = 0;
  },
};

export async function readText(name: string): Promise<string | undefined> {
  assertSafeTextName(name);
  return fakeTextFiles.files.get(name);
}

export async function writeText(name: string, text: string): Promise<void> {
  assertSafeTextName(name);
  if (fakeTextFiles.writeDelayMs > 0) await new Promise((r) => setTimeout(r, fakeTextFiles.writeDelayMs));
  // Looked at after the delay, so a flag set while a write waits still refuses it; the old text
  // then stays.
  if (fakeTextFiles.refuseWrites)
    throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
  fakeTextFiles.files.set(name, text);
}

export async function removeText(name: string): Promise<void> {
  assertSafeTextName(name);
  fakeTextFiles.files.delete(name);
}
