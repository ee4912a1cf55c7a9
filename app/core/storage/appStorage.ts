import { keyValueStore } from '../../platform/keyValue';
import type { KeyValueStore } from '../../platform/keyValue/types';

/** The one storage adapter under the persisted stores: synchronous, strings only. */
export interface AppStorage {
  setItem(key: string, value: string): void;
  /** The stored text, or null when nothing is stored under the key. */
  getItem(key: string): string | null;
  removeItem(key: string): void;
}

export function createAppStorage(store: KeyValueStore): AppStorage {
  return {
    setItem: (key, value) => store.set(key, value),
    getItem: (key) => store.getString(key) ?? null,
    removeItem: (key) => store.remove(key),
  };
}

export const appStorage: AppStorage = createAppStorage(keyValueStore);
