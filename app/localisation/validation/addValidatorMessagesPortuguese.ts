/*
 * Holds the Portuguese wording of the validation rules and hands it to the validation library
 * under the code 'pt'. Keys are rule names; the placeholders in a text are filled in when a rule
 * fails, ':attribute' with the field's name. Importing the module registers nothing, so the
 * function at the end has to run before a Portuguese validator is used. A size text writes
 * ':min:type' with no space, since the unit word arrives with its own: 'min:4' on 'código de
 * verificação' ends in '4 caracteres'.
 */
import { registerValidationMessages } from './registerValidationMessages';
import type { FullValidationMessageTable } from './ValidationMessageTable';

// The validation library's own Portuguese messages; those a form can show name "the field", so
// they agree with feminine field names too.
export const validationMessagesPt: FullValidationMessageTable = {
  accepted: ':attribute devem ser aceitos.',
  after: ':attribute deve ser depois de :date.',
  after_or_equal: ':attribute deve ser depois ou igual à :date.',
  alpha: ':attribute deve conter apenas letras.',
  alpha_space: ':attribute deve conter apenas letras e espaços.',
  alpha_num: ':attribute deve conter apenas letras e números.',
  alpha_num_space: ':attribute deve conter apenas letras, números e espaços.',
  alpha_num_dash: ':attribute deve conter apenas letras, números e hífens.',
  alpha_num_dash_space: ':attribute deve conter apenas letras, números, hífens e espaços.',
  array: ':attribute deve ser uma matriz.',
  before: ':attribute deve ser antes de :date.',
  before_or_equal: ':attribute deve ser antes ou igual à :date.',
  between: ':attribute deve ser entre :min e :max:type.',
  boolean: ':attribute deve ser boleano.',
  card_exp: ':attribute deve ser uma data de validade válida.',
  card_num: ':attribute deve ser um número de cartão válido.',
  currency: ':attribute deve ser uma moeda válida.',
  date: ':attribute deve ser uma data.',
  date_equals: ':attribute deve ser :date.',
  email: 'O campo :attribute deve ser um endereço de e-mail válido.',
  in: ':attribute deve ser :values.',
  integer: ':attribute deve ser um valor inteiro.',
  max: ':attribute não deve ser maior que :max:type.',
  min: 'O campo :attribute deve ter pelo menos :min:type.',
  not_in: ':attribute não deve ser :values.',
  not_regex: ':attribute não é válido.',
  numeric: ':attribute deve ser um número.',
  phone: ':attribute deve ser um número de telefone válido.',
  regex: ':attribute não é válido.',
  required: 'O campo :attribute é obrigatório.',
  size: ':attribute deve ser :size:type.',
  string: ':attribute deve ser um conjunto de caracteres.',
  typeof: ':attribute deve ser do tipo :type.',
  url: ':attribute deve ser uma url.',
};

export function addValidatorMessagesPortuguese(): void {
  // The code has to equal the locale a validator is made with, and the 'pt' key of the size words,
  // which are looked up by exact match.
  registerValidationMessages('pt', validationMessagesPt);
}
