import type { TranslationCatalogue } from '../TranslationCatalogue';

/** The German catalogue. */
export const de: TranslationCatalogue = {};
