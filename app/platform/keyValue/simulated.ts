import type { KeyValueStore, OpenKeyValueStore } from './types';

/** A plain store held in memory: the tests run on it. */
export function createMemoryKeyValueStore(): KeyValueStore {
  const values = new Map<string, string>();
  return {
    getString: (key) => values.get(key),
    set: (key, value) => void values.set(key, value),
    remove: (key) => void values.delete(key),
  };
}

export const keyValueStore: KeyValueStore = createMemoryKeyValueStore();

export const openKeyValueStore: OpenKeyValueStore = async () => undefined;
