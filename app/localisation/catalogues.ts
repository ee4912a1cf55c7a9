import type { LanguageCode } from '../core/config/AppLanguages';
import { ar } from './ar';
import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { hi } from './hi';
import { nl } from './nl';
import { pt } from './pt';
import type { TranslationCatalogue } from './TranslationCatalogue';

/** Every catalogue by language code, English first as the reference. */
export const translationCatalogues: Record<LanguageCode, TranslationCatalogue> = {
  en,
  ar,
  pt,
  es,
  hi,
  de,
  fr,
  nl,
};
