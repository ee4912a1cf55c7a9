import { registerValidationMessages } from './registerValidationMessages';
import type { ValidationMessageTable } from './ValidationMessageTable';

// The messages the forms can show; the other rules fall back to the library's English.
export const validationMessagesDe: ValidationMessageTable = {
  email: ':attribute muss eine gültige E-Mail-Adresse sein.',
  max: ':attribute darf nicht größer als :max:type sein.',
  min: ':attribute muss mindestens :min:type lang sein.',
  required: ':attribute ist ein Pflichtfeld.',
};

export function addValidatorMessagesGerman(): void {
  registerValidationMessages('de', validationMessagesDe);
}
