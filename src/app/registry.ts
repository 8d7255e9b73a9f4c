/** What an entry is looked up by: the class of the instance. */
export type RegistryKey<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: unknown;
  permanent: boolean;
  dispose?: () => void;
}

/** The app-wide registry of controllers, looked up by type. */
class Registry {
  private entries = new Map<RegistryKey<unknown>, Entry>();

  put<T>(key: RegistryKey<T>, instance: T, options: { permanent?: boolean; dispose?: () => void } = {}): T {
    this.entries.set(key, { instance, permanent: !!options.permanent, dispose: options.dispose });
    return instance;
  }

  find<T>(key: RegistryKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${key.name} is not registered`);
    return entry.instance as T;
  }

  has<T>(key: RegistryKey<T>): boolean {
    return this.entries.has(key);
  }

  /** Removes and disposes an instance, unless it was registered as permanent. */
  delete<T>(key: RegistryKey<T>, instance?: T): void {
    const entry = this.entries.get(key);
    if (!entry || entry.permanent) return;
    if (instance !== undefined && entry.instance !== instance) return;
    this.entries.delete(key);
    entry.dispose?.();
  }
}

export const registry = new Registry();
