/**
 * An in-memory preference store for tests. Like the real stores, a write lands a little after it was issued
 * (`writeDelayMs`), and it can be made to refuse writes.
 */
export const fakePreferences = {
  stored: new Map<string, string>(),
  writeDelayMs: 5,
  refuseWrites: false,
  /** Writes issued before a reset never land after it. */
  generation: 0,
  reset(): void {
    this.generation++;
    this.stored.clear();
    this.writeDelayMs = 5;
    this.refuseWrites = false;
  },
};

export const preferenceStore = {
  async getString(key: string): Promise<string | undefined> {
    return fakePreferences.stored.get(key);
  },

  async setString(key: string, value: string): Promise<boolean> {
    const generation = fakePreferences.generation;
    await new Promise((resolve) => setTimeout(resolve, fakePreferences.writeDelayMs));
    if (fakePreferences.refuseWrites || generation !== fakePreferences.generation) return false;
    fakePreferences.stored.set(key, value);
    return true;
  },

  async remove(key: string): Promise<boolean> {
    const generation = fakePreferences.generation;
    await new Promise((resolve) => setTimeout(resolve, fakePreferences.writeDelayMs));
    if (fakePreferences.refuseWrites || generation !== fakePreferences.generation) return false;
    fakePreferences.stored.delete(key);
    return true;
  },
};
