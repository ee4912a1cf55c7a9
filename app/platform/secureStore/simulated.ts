import type { SecureStore } from './types';

/** Protected storage held in memory: the web build and the tests run on it. */
export function createMemorySecureStore(initial: Record<string, string> = {}): SecureStore & {
  entries(): Record<string, string>;
} {
  const values = new Map(Object.entries(initial));
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
    entries: () => Object.fromEntries(values),
  };
}

export const secureStore: SecureStore = createMemorySecureStore();
