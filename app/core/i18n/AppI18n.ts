import { createInstance } from 'i18next';
import { useCallback } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';

import { translationCatalogues } from '../../localisation/catalogues';
import type { TranslationKey } from '../../localisation/en';
import { deviceLocales } from '../../platform/localization';
import { pageLanguage } from '../../platform/pageLanguage';
import { FALLBACK_LANGUAGE, startLanguage } from './startLanguage';

/** Named values for a text's placeholders, such as `{ country, city }`. */
export type TranslationValues = Record<string, string | number>;

export type Translate = (key: TranslationKey, values?: TranslationValues) => string;

const resources = Object.fromEntries(
  Object.entries(translationCatalogues).map(([code, catalogue]) => [
    code,
    { translation: catalogue },
  ])
);

/** The app's one translation instance. */
const AppI18n = createInstance();

// eslint-disable-next-line react-hooks/rules-of-hooks -- i18next's plugin registration, not a hook
AppI18n.use(initReactI18next);
void AppI18n.init({
  resources,
  lng: startLanguage(deviceLocales.preferredLanguageCodes()),
  fallbackLng: FALLBACK_LANGUAGE,
  initAsync: false,
  // Keys are looked up whole: no character in them means a path or a namespace.
  keySeparator: false,
  nsSeparator: false,
  returnEmptyString: false,
  // Texts are drawn as text, never as markup, so values go in as they are.
  interpolation: { escapeValue: false },
});

pageLanguage.show(AppI18n.language);
AppI18n.on('languageChanged', (code: string) => pageLanguage.show(code));

export default AppI18n;
export { AppI18n };

/** A key's text in the active language, for code outside components. */
export const translate: Translate = (key, values) => AppI18n.t(key, values);

/** The translation function of the active language; the component redraws when it changes. */
export function useAppTranslation(): { t: Translate; language: string } {
  const { t, i18n } = useTranslation(undefined, { i18n: AppI18n });
  const typed = useCallback<Translate>((key, values) => t(key, values), [t]);
  return { t: typed, language: i18n.language };
}
