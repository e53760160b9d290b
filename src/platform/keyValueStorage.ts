/** The key-value storage of texts that everything persistent goes through (AsyncStorage's shape). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Optional: a storage without it keeps whatever it was handed, and callers only forget keys. */
  removeItem?(key: string): Promise<void>;
  /** Optional: a storage whose texts are at hand answers at once (the browser's does); the others only through `getItem`. */
  getItemNow?(key: string): string | null;
}

/** A storage kept in memory: the default for plain Node programs, and handy in tests. */
export function memoryStorage(initial: Record<string, string> = {}): KeyValueStorage & {
  removeItem(key: string): Promise<void>;
  dump(): Record<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    async getItem(key) {
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      data.set(key, String(value));
    },
    async removeItem(key) {
      data.delete(key);
    },
    dump() {
      return Object.fromEntries(data);
    },
  };
}
