import type { PageLanguage } from './types';

// A device app has no page around it: the system reads each text in the app's locale.
export const pageLanguage: PageLanguage = { show: () => undefined };
