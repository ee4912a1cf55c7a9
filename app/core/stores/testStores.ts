// Test support: the three stores over fresh in-memory storage, restartable like the app.
import { createMemorySecureStore } from '../../platform/secureStore/simulated';
import type { SecureStore } from '../../platform/secureStore/types';
import { createMemoryKeyValueStore } from '../../platform/keyValue/simulated';
import { createAppStorage } from '../storage/appStorage';
import { createSecretVault } from './secrets';
import { createAppConfigStore } from './useAppConfigStore';
import { createAppSessionStore } from './useAppSessionStore';
import { createAppThemeStore } from './useAppThemeStore';

/** A device's storage: what survives a restart. */
export function createTestDevice(
  plain: Record<string, string> = {},
  secure: SecureStore = createMemorySecureStore()
) {
  return { storage: createAppStorage(createMemoryKeyValueStore(plain)), secure };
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
