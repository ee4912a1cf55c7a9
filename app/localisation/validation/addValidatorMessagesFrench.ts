/*
 * Holds the French validation messages by rule and registers them under the code "fr" when
 * addValidatorMessagesFrench is called. Two sentence patterns are in use: "required", "email",
 * "min" and "max" end with a colon and the field name, while the others build the name into the
 * sentence. A change to one of those four should keep its pattern, or the name has to fit the
 * grammar around it.
 */
import { registerValidationMessages } from './registerValidationMessages';
import type { FullValidationMessageTable } from './ValidationMessageTable';

// The validation library's own French messages, with spelling slips mended; the four a form can
// show name the field after a colon, so a name with its article reads as well as one without.
export const validationMessagesFr: FullValidationMessageTable = {
  accepted: 'Le champ :attribute doit être accepté.',
  after: 'Le champ :attribute doit être après :date.',
  after_or_equal: 'Le champ :attribute doit correspondre ou bien être après :date.',
  alpha: 'Le champ :attribute ne peut contenir que des lettres.',
  alpha_space: 'Le champ :attribute ne peut contenir que des lettres et des espaces.',
  alpha_num: 'Le champ :attribute ne peut contenir que des lettres et des chiffres.',
  alpha_num_space: 'Le champ :attribute ne peut contenir que des lettres, chiffres, et espaces.',
  alpha_num_dash: 'Le champ :attribute ne peut contenir que des lettres, chiffres, et tirets.',
  alpha_num_dash_space:
    'Le champ :attribute ne peut contenir que des lettres, chiffres, tirets, et espaces.',
  array: 'Le champ :attribute doit être un tableau.',
  before: 'Le champ :attribute doit être avant :date.',
  before_or_equal: 'Le champ :attribute doit correspondre ou bien être avant :date.',
  between: 'Le champ :attribute doit être entre :min et :max:type.',
  boolean: 'Le champ :attribute doit être booléen.',
  card_exp: "Le champ :attribute doit être une date d'expiration valide.",
  card_num: 'Le champ :attribute doit être un numéro valide de carte de crédit.',
  currency: 'Le champ :attribute doit être une devise valide.',
  date: 'Le champ :attribute doit être une date.',
  date_equals: 'Le champ :attribute doit correspondre à :date.',
  email: 'Adresse e-mail non valide\u00a0: :attribute.',
  in: 'Le champ selectionné :attribute doit être :values.',
  integer: 'Le champ :attribute doit être un entier.',
  max: 'Au plus :max:type autorisés\u00a0: :attribute.',
  min: 'Au moins :min:type requis\u00a0: :attribute.',
  not_in: 'Le champ selectionné :attribute ne doit pas être :values.',
  not_regex: 'Le champ :attribute ne doit pas correspondre au motif requis.',
  numeric: 'Le champ :attribute doit être un chiffre.',
  phone: 'Le champ :attribute doit être un numéro de téléphone valide.',
  regex: 'Le champ :attribute doit correspondre au motif requis.',
  required: 'Ce champ est obligatoire\u00a0: :attribute.',
  size: 'Le champ :attribute doit être :size:type.',
  string: 'Le champ :attribute doit être une chaîne.',
  typeof: "Le champ :attribute n'est pas le type correcte de :type.",
  url: 'Le champ :attribute doit être un url.',
};

export function addValidatorMessagesFrench(): void {
  registerValidationMessages('fr', validationMessagesFr);
}
