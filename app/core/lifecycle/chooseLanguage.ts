import { AppLanguages, type LanguageCode } from '../config/AppLanguages';

const FALLBACK: LanguageCode = 'en';

/** The device's first preferred language when the app offers it, else English. */
export function chooseLanguage(preferredLanguageCodes: readonly string[]): LanguageCode {
  // "pt-BR" and "pt_BR" name Portuguese.
  const first = preferredLanguageCodes[0]?.split(/[-_]/)[0]?.toLowerCase();
  return AppLanguages.find((language) => language.languageCode === first)?.languageCode ?? FALLBACK;
}
