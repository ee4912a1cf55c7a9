import type { TranslationCatalogue } from '../TranslationCatalogue';

/** The Arabic catalogue. */
export const ar: TranslationCatalogue = {};
