/** Keys of the persisted stores in the key-value store. */
export const StoreKeys = {
  theme: 'app-theme-storage',
  config: 'app-config-storage',
  session: 'app-session-storage',
  /** The config store's big lists, each apart from its other fields. */
  configCountries: 'app-config-storage.countryList',
  configServers: 'app-config-storage.ServerCityList',
} as const;

/** Stores that keep part of their state in protected storage. */
export type SecretBucket = typeof StoreKeys.config | typeof StoreKeys.session;
