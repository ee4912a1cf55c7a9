/*
 * Holds the Dutch validation messages by rule and registers them under the code "nl" when
 * addValidatorMessagesDutch is called. The table type demands a message for each of the 34 rules,
 * so leaving one out fails at compile time. Most sentences open with :attribute, so the field name
 * is what the reader sees first, and it must read well without an article in front.
 */
import { registerValidationMessages } from './registerValidationMessages';
import type { FullValidationMessageTable } from './ValidationMessageTable';

// The validation library's own Dutch messages, with spelling slips mended.
export const validationMessagesNl: FullValidationMessageTable = {
  accepted: ':attribute moet geaccepteerd zijn.',
  after: ':attribute moet een datum na :date zijn.',
  after_or_equal: ':attribute moet een datum na of gelijk aan :date zijn.',
  alpha: ':attribute mag alleen letters bevatten.',
  alpha_space: ':attribute mag alleen letters en spaties bevatten.',
  alpha_num: ':attribute mag alleen letters en nummers bevatten.',
  alpha_num_space: ':attribute mag alleen letters, nummers, en spaties bevatten.',
  alpha_num_dash:
    ':attribute mag alleen letters, nummers, underscores (_) en streepjes (-) bevatten.',
  alpha_num_dash_space:
    ':attribute mag alleen letters, nummers, spaties, underscores (_) en streepjes (-) bevatten.',
  array: ':attribute moet geselecteerde elementen bevatten.',
  before: ':attribute moet een datum voor :date zijn.',
  before_or_equal: ':attribute moet een datum voor of gelijk aan :date zijn.',
  between: ':attribute moet tussen :min en :max:type zijn.',
  boolean: ':attribute moet ja of nee zijn.',
  card_exp: ':attribute moet een geldige vervaldatum zijn.',
  card_num: ':attribute moet een geldig credit card nummer zijn.',
  currency: ':attribute moet een geldige valuta zijn.',
  date: ':attribute moet een datum bevatten.',
  date_equals: ':attribute moet een datum gelijk aan :date zijn.',
  email: ':attribute is geen geldig e-mailadres.',
  in: ':attribute moet een van :values zijn.',
  integer: ':attribute moet een getal zijn.',
  max: ':attribute mag niet meer dan :max:type bevatten.',
  min: ':attribute moet minimaal :min:type zijn.',
  not_in: ':attribute mag geen van :values zijn.',
  not_regex: ':attribute formaat is ongeldig.',
  numeric: ':attribute moet een nummer zijn.',
  phone: ':attribute moet een geldig telefoonnummer zijn.',
  regex: ':attribute formaat is ongeldig.',
  required: ':attribute is verplicht.',
  size: ':attribute moet :size:type zijn.',
  string: ':attribute moet een tekst zijn.',
  typeof: ':attribute is niet het correcte type voor :type.',
  url: ':attribute moet een geldig URL zijn.',
};

/**
 * The number and :type are written without a space, as in ":min:type", so any space between them
 * has to come with the value put in for :type. With 8 and " tekens", "min" reads "moet minimaal 8
 * tekens zijn". In "between" only :max carries :type, which then serves both limits. "regex" and
 * "not_regex" share one text, so the message alone does not tell which of the two rules failed.
 */
export function addValidatorMessagesDutch(): void {
  registerValidationMessages('nl', validationMessagesNl);
}
