import type { TranslationKey } from './en';

/** One language's flat table of texts; a key it lacks shows the English text. */
export type TranslationCatalogue = Partial<Record<TranslationKey, string>>;
