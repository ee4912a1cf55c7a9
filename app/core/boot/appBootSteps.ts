import { fontLoader } from '../../platform/fonts';
import { openKeyValueStore } from '../../platform/keyValue';
import { fontAssets } from '../config/fonts';
import { loadSecrets } from '../stores/secrets';
import type { BootSteps } from './bootApp';

export const appBootSteps: BootSteps = {
  // The store's key lives in protected storage too, and the vault looks into the store.
  loadSecrets: async () => {
    await openKeyValueStore();
    await loadSecrets();
  },
  loadRoot: async () => (await import('../App')).default,
  loadFonts: () => fontLoader.load(fontAssets),
};
