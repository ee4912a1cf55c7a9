import type { KeyValueStore, OpenKeyValueStore } from './types';

/** Hears each text a memory store is given, so a test can check what was stored. */
export const memoryStoreWrites = new Set<(key: string, value: string) => void>();

/** A plain store held in memory, with what it already holds: the tests run on it. */
export function createMemoryKeyValueStore(initial: Record<string, string> = {}): KeyValueStore {
  const values = new Map(Object.entries(initial));
  return {
    getString: (key) => values.get(key),
    set: (key, value) => {
      for (const hear of memoryStoreWrites) hear(key, value);
      values.set(key, value);
    },
    remove: (key) => void values.delete(key),
  };
}

export const keyValueStore: KeyValueStore = createMemoryKeyValueStore();

export const openKeyValueStore: OpenKeyValueStore = async () => undefined;
