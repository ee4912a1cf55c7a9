// Test support: the three stores over fresh in-memory storage, restartable like the app.
import { createMemorySecureStore } from '../../platform/secureStore/simulated';
import type { SecureStore } from '../../platform/secureStore/types';
import type { KeyValueStore } from '../../platform/keyValue/types';
import { createAppStorage } from '../storage/appStorage';
import { createSecretVault } from './secrets';
import { createAppConfigStore } from './useAppConfigStore';
import { createAppSessionStore } from './useAppSessionStore';
import { createAppThemeStore } from './useAppThemeStore';

export function createMemoryKeyValue(initial: Record<string, string> = {}): KeyValueStore {
  const values = new Map(Object.entries(initial));
  return {
    getString: (key) => values.get(key),
    set: (key, value) => void values.set(key, value),
    remove: (key) => void values.delete(key),
  };
}

/** A device's storage: what survives a restart. */
export function createTestDevice(
  plain: Record<string, string> = {},
  secure: SecureStore = createMemorySecureStore()
) {
  return { storage: createAppStorage(createMemoryKeyValue(plain)), secure };
}

export type TestDevice = ReturnType<typeof createTestDevice>;

/** Starts the app's stores on a device the way the app does: secrets first, then the stores. */
export async function startStores(device: TestDevice, systemIsDark = false) {
  const vault = createSecretVault(device.secure);
  await vault.load(device.storage);
  const deps = { storage: device.storage, vault };
  return {
    vault,
    theme: createAppThemeStore(systemIsDark, deps),
    config: createAppConfigStore(deps),
    session: createAppSessionStore(deps),
  };
}
