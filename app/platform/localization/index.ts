/*
 * Asks for the locales on each call; one without a language code uses its tag's first part, so
 * "pt-BR" gives "pt".
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocales } from './types';

export const deviceLocales: DeviceLocales = {
  preferredLanguageCodes: () => {
    try {
      return getLocales()
        .map((locale) => locale.languageCode ?? locale.languageTag.split('-')[0] ?? '')
        .filter((code) => code !== '');
    } catch (error) {
      console.warn('deviceLocales->getLocales failed', error);
      return [];
    }
  },
};
