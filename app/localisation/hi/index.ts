import type { TranslationCatalogue } from '../TranslationCatalogue';

/** The Hindi catalogue. */
export const hi: TranslationCatalogue = {};
