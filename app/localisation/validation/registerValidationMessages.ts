import SimpleReactValidator from 'simple-react-validator';

import type { ValidationMessageTable } from './ValidationMessageTable';

// The library's typings leave out its locale registry.
const validatorLocales = SimpleReactValidator as unknown as {
  addLocale(code: string, messages: ValidationMessageTable): void;
};

/** Hands a language's table to the validation library; validators of that code use it. */
export function registerValidationMessages(code: string, table: ValidationMessageTable): void {
  validatorLocales.addLocale(code, table);
}
