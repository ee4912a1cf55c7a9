import type { TranslationCatalogue } from '../TranslationCatalogue';

/** The Spanish catalogue. */
export const es: TranslationCatalogue = {};
