import SimpleReactValidator from 'simple-react-validator';

import { addValidatorMessagesArabic, validationMessagesAr } from './addValidatorMessagesArabic';
import { addValidatorMessagesDutch, validationMessagesNl } from './addValidatorMessagesDutch';
import { addValidatorMessagesFrench, validationMessagesFr } from './addValidatorMessagesFrench';
import { addValidatorMessagesGerman, validationMessagesDe } from './addValidatorMessagesGerman';
import { addValidatorMessagesHindi, validationMessagesHi } from './addValidatorMessagesHindi';
import {
  addValidatorMessagesPortuguese,
  validationMessagesPt,
} from './addValidatorMessagesPortuguese';
import { addValidatorMessagesSpanish, validationMessagesEs } from './addValidatorMessagesSpanish';
import type { ValidationMessageTable } from './ValidationMessageTable';

const tables: [string, () => void, ValidationMessageTable][] = [
  ['ar', addValidatorMessagesArabic, validationMessagesAr],
  ['de', addValidatorMessagesGerman, validationMessagesDe],
  ['es', addValidatorMessagesSpanish, validationMessagesEs],
  ['fr', addValidatorMessagesFrench, validationMessagesFr],
  ['hi', addValidatorMessagesHindi, validationMessagesHi],
  ['nl', addValidatorMessagesDutch, validationMessagesNl],
  ['pt', addValidatorMessagesPortuguese, validationMessagesPt],
];

/** The message a validator of `locale` gives for one value and rule. */
function messageFor(locale: string, value: string, rule: string): unknown {
  const validator = new SimpleReactValidator({ locale, element: (message: string) => message });
  validator.message('e-mail', value, rule);
  return validator.getErrorMessages()['e-mail'];
}

describe.each(tables)('the %s table', (code, register, table) => {
  it('holds the rules the forms use, each with its placeholders', () => {
    for (const rule of ['required', 'email', 'min', 'max'] as const) {
      expect(table[rule]).toContain(':attribute');
    }
    expect(table.min).toContain(':min:type');
    expect(table.max).toContain(':max:type');
  });

  it('is what a validator of its language says once registered', () => {
    register();
    expect(messageFor(code, '', 'required')).toBe(table.required.replace(':attribute', 'e-mail'));
    expect(messageFor(code, 'abcde', 'max:4')).toBe(
      table.max.replace(':attribute', 'e-mail').replace(':max:type', '4 characters')
    );
  });
});

it('leaves the Spanish table without the ten rules it has no message for', () => {
  expect(Object.keys(validationMessagesEs)).toHaveLength(24);
  expect(validationMessagesEs).not.toHaveProperty('phone');
});
