import type { KeyValueStore, OpenKeyValueStore } from './types';

// localStorage can be missing or refuse writes (private windows, full quota); the app
// then runs on what it has in memory rather than failing.
function browserStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const keyValueStore: KeyValueStore = {
  getString: (key) => browserStorage()?.getItem(key) ?? undefined,
  set: (key, value) => {
    try {
      browserStorage()?.setItem(key, value);
    } catch (error) {
      console.warn('keyValueStore->setItem failed', error);
    }
  },
  remove: (key) => {
    browserStorage()?.removeItem(key);
  },
};

/** The browser's storage needs no opening. */
export const openKeyValueStore: OpenKeyValueStore = async () => undefined;
