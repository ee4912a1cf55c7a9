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
  /**
   * Big fields kept each under a key of its own (field name to key), written only when the
   * field changed, so the text under `key` stays small. A text under `key` that still holds
   * such a field was written by an older version: its value counts, and moves on first write.
   */
  apartFields?: Partial<Record<keyof S & string, string>>;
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
 * Persistence of one store: its stored fields as one JSON text of version 1 under its key
 * (its apart fields each as such a text under their own key), its secrets in protected storage. A stored text that cannot be read gives first values
 * for what is unreadable; a text of another version is ignored whole.
 */
export function storedStateOptions<T extends S, S>(
  options: StoredStateOptions<S>
): PersistOptions<T, Partial<S>> {
  const { storeName, key, fields, secrets, apartFields = {}, deps } = options;
  const names = Object.keys(fields) as (keyof S & string)[];
  const apart = Object.entries(apartFields) as [keyof S & string, string][];
  // What each apart key holds now, by reference: an unchanged field is not written again.
  const written = new Map<keyof S & string, unknown>();

  const writeText = (name: string, text: object) => {
    try {
      deps.storage.setItem(name, JSON.stringify(text));
      return true;
    } catch (error) {
      console.warn(`${storeName}->write failed`, error);
      return false;
    }
  };

  /** The apart fields from their own keys, unless the main text still holds them. */
  const readApart = (main: Record<string, unknown> | null): Partial<S> => {
    written.clear();
    const read: Partial<S> = {};
    for (const [field, fieldKey] of apart) {
      if (main && field in main) continue;
      const own = parseStoredText(deps.storage.getItem(fieldKey));
      if (own.kind !== 'current') continue;
      const value = readFields(own.state, fields)[field];
      if (value === undefined) continue;
      read[field] = value;
      written.set(field, value);
    }
    return read;
  };

  /** Writes the apart fields that changed and gives the state left for the main text. */
  const writeApart = (state: Partial<S>, version: number | undefined): Partial<S> => {
    const rest = { ...state };
    for (const [field, fieldKey] of apart) {
      const value = state[field];
      delete rest[field];
      if (written.has(field) && written.get(field) === value) continue;
      if (writeText(fieldKey, { state: { [field]: value }, version })) written.set(field, value);
      else written.delete(field);
    }
    return rest;
  };

  const storage: PersistStorage<Partial<S>> = {
    getItem: (name) => {
      const stored = parseStoredText(deps.storage.getItem(name));
      if (stored.kind === 'none' || stored.kind === 'foreign') return null;
      const main = stored.kind === 'current' ? stored.state : null;
      const plain = { ...(main ? readFields(main, fields) : {}), ...readApart(main) };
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
      // The apart keys before the main text: a kill in between leaves an older version's
      // text whole, its fields not yet moved.
      const plain = writeApart(split.plain, value.version);
      const text = secrets
        ? { state: plain, version: value.version, secrets: split.secrets !== null }
        : { state: plain, version: value.version };
      writeText(name, text);
    },
    removeItem: (name) => {
      deps.storage.removeItem(name);
      for (const [field, fieldKey] of apart) {
        deps.storage.removeItem(fieldKey);
        written.delete(field);
      }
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
