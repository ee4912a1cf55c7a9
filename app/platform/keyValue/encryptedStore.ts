import type { SecureStore } from '../secureStore/types';

/** Where the store's key is kept in protected storage. */
export const STORE_KEY_NAME = 'keyValue.encryptionKey';

export interface EncryptableStore {
  /** Encrypts what the store holds with the key; later opens need the same key. */
  encrypt(key: string, type: 'AES-256'): void;
}

export interface EncryptedStoreDependencies<S extends EncryptableStore> {
  secure: SecureStore;
  /** Opens the store's file, with its key or, without one, as plain text. */
  open(key: string | undefined): S;
  /** A fresh key of 32 one-byte characters. */
  newKey(): string;
}

/**
 * Opens the store encrypted with the key kept in protected storage. At the first start, or
 * over a store written before it was encrypted, a new key is made and kept first, then what
 * the store holds is encrypted in place, so nothing is lost. A protected storage that fails
 * fails the boot rather than opening the store without its key.
 */
export async function openEncryptedStore<S extends EncryptableStore>(
  deps: EncryptedStoreDependencies<S>
): Promise<S> {
  const kept = await deps.secure.getItem(STORE_KEY_NAME);
  if (kept) return deps.open(kept);
  const key = deps.newKey();
  await deps.secure.setItem(STORE_KEY_NAME, key);
  const store = deps.open(undefined);
  store.encrypt(key, 'AES-256');
  return store;
}
