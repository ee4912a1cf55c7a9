import type { TranslationCatalogue } from '../TranslationCatalogue';

/** The French catalogue. */
export const fr: TranslationCatalogue = {};
