import { secureStore as platformSecureStore } from '../../platform/secureStore';
import type { SecureStore } from '../../platform/secureStore/types';
import { appStorage } from '../storage/appStorage';
import type { AppStorage } from '../storage/appStorage';
import { StoreKeys, type SecretBucket } from './storeKeys';

/**
 * The stores' secrets as they stand in protected storage. Protected storage is only
 * reachable asynchronously while the stores load synchronously, so the secrets are read
 * once at boot (`loadSecrets`) before any store is created, and the stores read and write
 * them here.
 */
export interface SecretVault {
  /** Reads every bucket; secrets whose store has no plain text are dropped. */
  load(storage: AppStorage): Promise<void>;
  /** The loaded value of a bucket, or null. */
  read(bucket: SecretBucket): unknown;
  /** Stores a bucket's value (null removes it); a value equal to the last one is not written. */
  write(bucket: SecretBucket, value: unknown): void;
  /** Resolves once every write made so far has reached protected storage. */
  flush(): Promise<void>;
}

const buckets: readonly SecretBucket[] = [StoreKeys.session, StoreKeys.config];

// Protected-storage keys allow letters, digits, ".", "-" and "_".
const secureKey = (bucket: SecretBucket) => `${bucket}.secrets`;

function parse(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

export function createSecretVault(secure: SecureStore): SecretVault {
  const texts = new Map<SecretBucket, string | null>();
  let pending: Promise<void> = Promise.resolve();

  // Writes run one after the other so the last value written is the one that stays.
  const enqueue = (bucket: SecretBucket, operation: () => Promise<void>) => {
    pending = pending.then(operation).catch((error: unknown) => {
      console.warn(`secretVault->write of ${bucket} failed`, error);
    });
  };

  const loadBucket = async (bucket: SecretBucket, storage: AppStorage) => {
    if (storage.getItem(bucket) === null) {
      // On iOS the keychain outlives an uninstall: secrets without their store are left
      // from an earlier install and must not sign anyone in.
      texts.set(bucket, null);
      await secure.removeItem(secureKey(bucket));
      return;
    }
    const text = (await secure.getItem(secureKey(bucket))) ?? null;
    texts.set(bucket, parse(text) === null ? null : text);
  };

  return {
    load: async (storage) => {
      await Promise.all(
        buckets.map((bucket) =>
          loadBucket(bucket, storage).catch((error: unknown) => {
            texts.set(bucket, null);
            console.warn(`secretVault->load of ${bucket} failed`, error);
          })
        )
      );
    },
    read: (bucket) => parse(texts.get(bucket) ?? null),
    write: (bucket, value) => {
      const text = value == null ? null : JSON.stringify(value);
      if (text === (texts.get(bucket) ?? null)) return;
      texts.set(bucket, text);
      if (text === null) {
        // A removal does not wait behind earlier writes; it runs once more after them, so
        // none of them can put the secret back.
        secure.removeItem(secureKey(bucket)).catch((error: unknown) => {
          console.warn(`secretVault->write of ${bucket} failed`, error);
        });
        enqueue(bucket, () => secure.removeItem(secureKey(bucket)));
        return;
      }
      enqueue(bucket, () => secure.setItem(secureKey(bucket), text));
    },
    flush: () => pending,
  };
}

export const secretVault: SecretVault = createSecretVault(platformSecureStore);

/** The boot step that must finish before the stores are created. */
export function loadSecrets(): Promise<void> {
  return secretVault.load(appStorage);
}
