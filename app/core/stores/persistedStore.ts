import { create, type StateCreator, type StoreApi } from 'zustand';
import {
  persist,
  type PersistOptions,
  type PersistStorage,
  type StorageValue,
} from 'zustand/middleware';

import { appStorage, type AppStorage } from '../storage/appStorage';
import { isRecord } from '../utils/isRecord';
import { readFields, type FieldReaders } from './fieldReaders';
import { secretVault, type SecretVault } from './secrets';
import type { SecretBucket } from './storeKeys';

export const STORED_VERSION = 1;

export interface PersistedStoreDeps {
  storage: AppStorage;
  vault: SecretVault;
}

export const defaultPersistDeps: PersistedStoreDeps = { storage: appStorage, vault: secretVault };

/** How a store moves its secrets out of the plain text and back in. */
export interface SecretFields<S> {
  bucket: SecretBucket;
  /** The stored fields without their secrets, and the secrets (null when there are none). */
  split(state: S): { plain: Partial<S>; secrets: unknown };
  /** Puts loaded secrets back into the fields read from the plain text. */
  join(plain: Partial<S>, secrets: unknown): Partial<S>;
}

export interface StoredStateOptions<S> {
  /** The store's name in log lines. */
  storeName: string;
  key: string;
  /** One reader per stored field: only these fields are written and read back. */
  fields: FieldReaders<S>;
  secrets?: SecretFields<S>;
  deps: PersistedStoreDeps;
}

type StoredText =
  | { kind: 'none' }
  | { kind: 'foreign' }
  | { kind: 'damaged' }
  | { kind: 'current'; state: Record<string, unknown>; hasSecrets: boolean };

function parseStoredText(text: string | null): StoredText {
  if (text === null) return { kind: 'none' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'damaged' };
  }
  if (!isRecord(parsed)) return { kind: 'damaged' };
  if (typeof parsed.version === 'number' && parsed.version !== STORED_VERSION) {
    return { kind: 'foreign' };
  }
  if (parsed.version !== STORED_VERSION || !isRecord(parsed.state)) return { kind: 'damaged' };
  // Texts written before the mark was kept say nothing either way: their secrets count.
  return { kind: 'current', state: parsed.state, hasSecrets: parsed.secrets !== false };
}

/**
 * Persistence of one store: its stored fields as one JSON text of version 1 under its key,
 * its secrets in protected storage. A stored text that cannot be read gives first values
 * for what is unreadable; a text of another version is ignored whole.
 */
export function storedStateOptions<T extends S, S>(
  options: StoredStateOptions<S>
): PersistOptions<T, Partial<S>> {
  const { storeName, key, fields, secrets, deps } = options;
  const names = Object.keys(fields) as (keyof S & string)[];

  const storage: PersistStorage<Partial<S>> = {
    getItem: (name) => {
      const stored = parseStoredText(deps.storage.getItem(name));
      if (stored.kind === 'none' || stored.kind === 'foreign') return null;
      const plain = stored.kind === 'current' ? readFields(stored.state, fields) : {};
      if (!secrets) return { state: plain, version: STORED_VERSION };
      // Secrets count only while the plain text says they exist: a sign-out written here
      // whose removal never reached protected storage (the app was killed) stays a sign-out.
      // A damaged text cannot say: its secrets still count, as its readable fields do.
      const kept = stored.kind === 'damaged' || stored.hasSecrets;
      if (!kept) deps.vault.write(secrets.bucket, null);
      const state = secrets.join(plain, kept ? deps.vault.read(secrets.bucket) : null);
      return { state, version: STORED_VERSION };
    },
    setItem: (name, value: StorageValue<Partial<S>>) => {
      const split = secrets
        ? secrets.split(value.state as S)
        : { plain: value.state, secrets: null };
      // Secrets first, so their removal is under way before the plain text says they are gone.
      if (secrets) deps.vault.write(secrets.bucket, split.secrets);
      const text = secrets
        ? { state: split.plain, version: value.version, secrets: split.secrets !== null }
        : { state: split.plain, version: value.version };
      try {
        deps.storage.setItem(name, JSON.stringify(text));
      } catch (error) {
        console.warn(`${storeName}->write failed`, error);
      }
    },
    removeItem: (name) => {
      deps.storage.removeItem(name);
      if (secrets) deps.vault.write(secrets.bucket, null);
    },
  };

  return {
    name: key,
    version: STORED_VERSION,
    storage,
    partialize: (state) => {
      const stored: Partial<S> = {};
      for (const name of names) stored[name] = state[name];
      return stored;
    },
    onRehydrateStorage: () => {
      console.log(`${storeName}->hydration starts`);
    },
  };
}

/** Writes the loaded state back at once, so a damaged or foreign text is replaced. */
export function writeLoadedState<T>(store: StoreApi<T>): void {
  store.setState((state) => state);
}

/**
 * Creates a store that loads its stored state synchronously while it is created, and
 * writes it back at once and after every action.
 */
export function createPersistedStore<T extends S, S>(
  initializer: StateCreator<T, [['zustand/persist', unknown]], []>,
  options: StoredStateOptions<S>
) {
  const store = create<T>()(persist(initializer, storedStateOptions<T, S>(options)));
  writeLoadedState(store);
  return store;
}
