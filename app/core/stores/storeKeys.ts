/** Keys of the persisted stores in the key-value store. */
export const StoreKeys = {
  theme: 'app-theme-storage',
  config: 'app-config-storage',
  session: 'app-session-storage',
} as const;

/** Stores that keep part of their state in protected storage. */
export type SecretBucket = typeof StoreKeys.config | typeof StoreKeys.session;
