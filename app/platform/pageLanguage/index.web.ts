import type { PageLanguage } from './types';

/** The page's `lang`, so screen readers speak the texts in the language they are in. */
export const pageLanguage: PageLanguage = {
  show: (languageCode) => {
    if (typeof document === 'undefined') return;
    document.documentElement.lang = languageCode;
  },
};
