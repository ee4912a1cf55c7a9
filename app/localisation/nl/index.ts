import type { TranslationCatalogue } from '../TranslationCatalogue';

/** The Dutch catalogue. */
export const nl: TranslationCatalogue = {};
