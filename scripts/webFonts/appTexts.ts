/*
 * Gathers the app's translated strings into one flat list, from which makeWebFonts.ts derives the
 * characters its font subsets must keep. Catalogues, validation messages and size words are
 * treated alike, as tables whose values are read. Repeated texts do no harm, since keptCharacters
 * puts their code points in a Set.
 */
import { translationCatalogues } from '../../app/localisation/catalogues';
import { validationMessagesAr } from '../../app/localisation/validation/addValidatorMessagesArabic';
import { validationMessagesNl } from '../../app/localisation/validation/addValidatorMessagesDutch';
import { validationMessagesFr } from '../../app/localisation/validation/addValidatorMessagesFrench';
import { validationMessagesDe } from '../../app/localisation/validation/addValidatorMessagesGerman';
import { validationMessagesHi } from '../../app/localisation/validation/addValidatorMessagesHindi';
import { validationMessagesPt } from '../../app/localisation/validation/addValidatorMessagesPortuguese';
import { validationMessagesEs } from '../../app/localisation/validation/addValidatorMessagesSpanish';
import { validationSizeWords } from '../../app/localisation/validation/validationSizeWords';

/** Every text the app's catalogues and validation tables hold, in all languages. */
export function appTexts(): string[] {
  // The spread maps bring in a new entry by themselves, but a new language's validation messages
  // must be imported and listed here.
  const tables: object[] = [
    ...Object.values(translationCatalogues),
    validationMessagesAr,
    validationMessagesDe,
    validationMessagesEs,
    validationMessagesFr,
    validationMessagesHi,
    validationMessagesNl,
    validationMessagesPt,
    ...Object.values(validationSizeWords),
  ];
  // Looks one level deep: a string inside a nested object or built by a function is left out.
  return tables.flatMap((table) =>
    Object.values(table).filter((value): value is string => typeof value === 'string')
  );
}
