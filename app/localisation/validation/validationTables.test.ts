/*
 * Holds each translated message table to the shared table rules and proves that its register
 * function reaches the validation library under the right code. A second group feeds the checker
 * broken tables, so that a checker that finds nothing cannot pass unnoticed. English has no row,
 * as its words are the library's own.
 */
import SimpleReactValidator from 'simple-react-validator';

import { checkValidationTable } from '../checks/validationTableRules';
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

/**
 * Code, register function and table must belong together in a row: the code serves as the
 * validator's locale and also selects the rules the checker applies.
 */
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
  // The element option returns the bare text, so no markup is built around a message.
  const validator = new SimpleReactValidator({ locale, element: (message: string) => message });
  validator.message('e-mail', value, rule);
  // The message is read from the collected errors, because message() itself returns nothing until
  // messages are set to be shown.
  return validator.getErrorMessages()['e-mail'];
}

describe.each(tables)('the %s table', (code, register, table) => {
  it('keeps the table rules', () => {
    expect(checkValidationTable(code, table)).toEqual([]);
  });

  it('is what a validator of its language says once registered', () => {
    // Registration writes to a registry shared by all validators, so it has to come before the
    // validator is made and asked.
    register();
    // An empty value fails 'required'; for 'pt' both sides read 'O campo e-mail é obrigatório.'
    expect(messageFor(code, '', 'required')).toBe(table.required.replace(':attribute', 'e-mail'));
  });
});

describe('the table checker names the rule and what it breaks', () => {
  // Overriding a key after a spread keeps its place in the table, so the 'min' and 'max' rows
  // break only the text and not the order. A breach of order names the language code as its key,
  // since no single rule is at fault.
  it.each<[string, string, Record<string, string>, { key: string; rule: string }]>([
    [
      'a missing rule',
      'de',
      { required: ':attribute fehlt.' },
      { key: 'url', rule: 'a message for every rule' },
    ],
    [
      'a Spanish message for a rule it leaves out',
      'es',
      { ...validationMessagesEs, phone: ':attribute no es un teléfono.' },
      { key: 'phone', rule: 'no message for a rule the table leaves out' },
    ],
    [
      'a lost number',
      'nl',
      { ...validationMessagesNl, min: ':attribute is te kort.' },
      { key: 'min', rule: "the rule's placeholders, each once" },
    ],
    [
      'a unit apart from its number',
      'pt',
      { ...validationMessagesPt, max: ':attribute não deve ser maior que :max :type.' },
      { key: 'max', rule: '":type" directly behind its number' },
    ],
    [
      'rules out of order',
      'hi',
      Object.fromEntries(Object.entries(validationMessagesHi).reverse()),
      { key: 'hi', rule: 'the rules in table order' },
    ],
  ])('%s', (_, code, table, breach) => {
    // Looks for one breach among possibly several: the table with only 'required' lacks many more
    // rules than 'url'.
    expect(checkValidationTable(code, table)).toContainEqual(breach);
  });
});
