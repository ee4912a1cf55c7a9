/*
 * Holds the German validation messages by rule and registers them under the code "de" when
 * addValidatorMessagesGerman is called. Each sentence starts with "Das Feld", so verbs and endings
 * agree with "Feld" and not with the field's own name, whatever its gender. The table type makes a
 * rule without a message a type error, and checkValidationTable covers what types cannot see, such
 * as placeholders and key order.
 */
import { registerValidationMessages } from './registerValidationMessages';
import type { FullValidationMessageTable } from './ValidationMessageTable';

// Field names reach these messages in lower case, so each message names "the field" first.
export const validationMessagesDe: FullValidationMessageTable = {
  accepted: 'Das Feld :attribute muss akzeptiert werden.',
  after: 'Das Feld :attribute muss ein Datum nach :date sein.',
  after_or_equal: 'Das Feld :attribute muss ein Datum nach oder gleich :date sein.',
  alpha: 'Das Feld :attribute darf nur Buchstaben enthalten.',
  alpha_space: 'Das Feld :attribute darf nur Buchstaben und Leerzeichen enthalten.',
  alpha_num: 'Das Feld :attribute darf nur Buchstaben und Zahlen enthalten.',
  alpha_num_space: 'Das Feld :attribute darf nur Buchstaben, Zahlen und Leerzeichen enthalten.',
  alpha_num_dash: 'Das Feld :attribute darf nur Buchstaben, Zahlen und Bindestriche enthalten.',
  alpha_num_dash_space:
    'Das Feld :attribute darf nur Buchstaben, Zahlen, Bindestriche und Leerzeichen enthalten.',
  array: 'Das Feld :attribute muss eine Liste sein.',
  before: 'Das Feld :attribute muss ein Datum vor :date sein.',
  before_or_equal: 'Das Feld :attribute muss ein Datum vor oder gleich :date sein.',
  between: 'Das Feld :attribute muss zwischen :min und :max:type liegen.',
  boolean: 'Das Feld :attribute muss wahr oder falsch sein.',
  card_exp: 'Das Feld :attribute muss ein gültiges Ablaufdatum sein.',
  card_num: 'Das Feld :attribute muss eine gültige Kreditkartennummer sein.',
  currency: 'Das Feld :attribute muss eine gültige Währung sein.',
  date: 'Das Feld :attribute muss ein Datum sein.',
  date_equals: 'Das Feld :attribute muss auf den :date fallen.',
  email: 'Das Feld :attribute muss eine gültige E-Mail-Adresse sein.',
  in: 'Das Feld :attribute muss einer dieser Werte sein: :values.',
  integer: 'Das Feld :attribute muss eine ganze Zahl sein.',
  max: 'Das Feld :attribute darf höchstens :max:type lang sein.',
  min: 'Das Feld :attribute muss mindestens :min:type lang sein.',
  not_in: 'Das Feld :attribute darf keiner dieser Werte sein: :values.',
  not_regex: 'Das Feld :attribute darf nicht diesem Muster entsprechen.',
  numeric: 'Das Feld :attribute muss eine Zahl sein.',
  phone: 'Das Feld :attribute muss eine gültige Telefonnummer sein.',
  regex: 'Das Feld :attribute muss dem verlangten Muster entsprechen.',
  required: 'Das Feld :attribute ist erforderlich.',
  size: 'Das Feld :attribute muss genau :size:type lang sein.',
  string: 'Das Feld :attribute muss ein Text sein.',
  typeof: 'Das Feld :attribute hat nicht den richtigen Typ :type.',
  url: 'Das Feld :attribute muss eine gültige Webadresse sein.',
};

/**
 * "max", "min" and "size" end in "lang", so they speak of a length and need a unit in :type that
 * fits before that word. With 8 and " Zeichen", "min" reads "muss mindestens 8 Zeichen lang sein";
 * the space comes from the value, since ":min:type" has none. "between" has no "lang" and speaks
 * of the value lying between two limits, with :type behind the second one only.
 */
export function addValidatorMessagesGerman(): void {
  registerValidationMessages('de', validationMessagesDe);
}
