import type { TranslationCatalogue } from '../TranslationCatalogue';

/** The Portuguese catalogue. */
export const pt: TranslationCatalogue = {};
