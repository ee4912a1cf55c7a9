export const FALLBACK_LANGUAGE = 'en';

/** The language the texts start in: that of the device's first preferred locale, else "en". */
export function startLanguage(preferredLanguageCodes: readonly string[]): string {
  return preferredLanguageCodes[0]?.toLowerCase() || FALLBACK_LANGUAGE;
}
