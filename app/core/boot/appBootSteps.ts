import { fontLoader } from '../../platform/fonts';
import { fontAssets } from '../config/fonts';
import { loadSecrets } from '../stores/secrets';
import type { BootSteps } from './bootApp';

export const appBootSteps: BootSteps = {
  loadSecrets,
  loadRoot: async () => (await import('../App')).default,
  loadFonts: () => fontLoader.load(fontAssets),
};
