/*
 * Holds the Spanish wording of the validation rules and hands it to the validation library under
 * the code 'es', once the function at the end is called. The table has its own type because it
 * leaves some rules out, and the table checker reports a text added for one of those, such as
 * 'phone'. A text's ':type' stands directly behind its number: 'max:40' on 'contraseña' gives 'no
 * debe tener más de 40 caracteres'.
 */
import { registerValidationMessages } from './registerValidationMessages';
import type { SpanishValidationMessageTable } from './ValidationMessageTable';

// The validation library's own Spanish messages, with spelling slips mended; those a form can show
// name "the field". Ten rules no form uses have no Spanish message.
export const validationMessagesEs: SpanishValidationMessageTable = {
  accepted: ':attribute debe ser aceptado.',
  after: ':attribute debe ser una fecha posterior a :date.',
  after_or_equal: ':attribute debe ser una fecha posterior o igual a :date.',
  alpha: ':attribute sólo debe contener letras.',
  array: ':attribute debe ser un conjunto.',
  before: ':attribute debe ser una fecha anterior a :date.',
  before_or_equal: ':attribute debe ser una fecha anterior o igual a :date.',
  between: ':attribute tiene que estar entre :min - :max:type.',
  boolean: 'El campo :attribute debe tener un valor verdadero o falso.',
  date: ':attribute no es una fecha válida.',
  date_equals: ':attribute debe ser una fecha igual a :date.',
  email: 'El campo :attribute debe ser un correo electrónico válido.',
  in: ':attribute es inválido :values.',
  integer: ':attribute debe ser un número entero.',
  max: 'El campo :attribute no debe tener más de :max:type.',
  min: 'El campo :attribute debe tener al menos :min:type.',
  not_in: ':attribute es inválido :values.',
  not_regex: 'El formato del campo :attribute no es válido.',
  numeric: ':attribute debe ser numérico.',
  regex: 'El formato de :attribute es inválido.',
  required: 'El campo :attribute es obligatorio.',
  size: 'El tamaño de :attribute debe ser :size:type.',
  string: 'El campo :attribute debe ser una cadena de caracteres.',
  url: 'El formato :attribute es inválido.',
};

export function addValidatorMessagesSpanish(): void {
  // Until this has run, the library's registry has no table from here for validators made with
  // 'es'.
  registerValidationMessages('es', validationMessagesEs);
}
