import type { LanguageCode } from '../../core/config/AppLanguages';

/** What follows a rule's number in a message, as in "40 characters": for texts and for lists. */
export interface ValidationSizeWords {
  characters: string;
  elements: string;
}

/**
 * The validation library writes its own English words in place of ":type", which would leave
 * "characters" inside a German or Hindi message; each language gives its own.
 */
export const validationSizeWords: Partial<Record<LanguageCode, ValidationSizeWords>> = {
  ar: { characters: 'أحرف', elements: 'عناصر' },
  de: { characters: 'Zeichen', elements: 'Elemente' },
  es: { characters: 'caracteres', elements: 'elementos' },
  fr: { characters: 'caractères', elements: 'éléments' },
  hi: { characters: 'अक्षर', elements: 'तत्व' },
  nl: { characters: 'tekens', elements: 'elementen' },
  pt: { characters: 'caracteres', elements: 'elementos' },
};

/** The size words of a validator's language; none for English, whose words the library has. */
export function sizeWordsFor(locale: string): ValidationSizeWords | undefined {
  return Object.entries(validationSizeWords).find(([code]) => code === locale)?.[1];
}
