import AsyncStorage from "@react-native-async-storage/async-storage";

/**
 * The key-value store of the app's few preferences, on every platform (localStorage in the browser).
 * Booleans are kept as the texts "true" and "false".
 */
export const preferenceStore = {
  /** The stored text, or undefined when the key is absent. */
  async getString(key: string): Promise<string | undefined> {
    const value = await AsyncStorage.getItem(key);
    return value ?? undefined;
  },

  /** True when the store took the value; false when it refused (full, unavailable). */
  async setString(key: string, value: string): Promise<boolean> {
    try {
      await AsyncStorage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  },

  /** Forgets the key; true when the store did. */
  async remove(key: string): Promise<boolean> {
    try {
      await AsyncStorage.removeItem(key);
      return true;
    } catch {
      return false;
    }
  },
};
