/** The rules a message table can hold, named as the validation library names them, in table order. */
export const VALIDATION_RULES = [
  'accepted',
  'after',
  'after_or_equal',
  'alpha',
  'alpha_space',
  'alpha_num',
  'alpha_num_space',
  'alpha_num_dash',
  'alpha_num_dash_space',
  'array',
  'before',
  'before_or_equal',
  'between',
  'boolean',
  'card_exp',
  'card_num',
  'currency',
  'date',
  'date_equals',
  'email',
  'in',
  'integer',
  'max',
  'min',
  'not_in',
  'not_regex',
  'numeric',
  'phone',
  'regex',
  'required',
  'size',
  'string',
  'typeof',
  'url',
] as const;

export type ValidationRule = (typeof VALIDATION_RULES)[number];

/** The rules the app's forms use: every table must say these in its language. */
export type FormValidationRule = 'required' | 'email' | 'min' | 'max';

/** The rules that the Spanish table has no message for; no form uses them. */
export const RULES_WITHOUT_SPANISH_MESSAGE = [
  'alpha_space',
  'alpha_num',
  'alpha_num_space',
  'alpha_num_dash',
  'alpha_num_dash_space',
  'card_exp',
  'card_num',
  'currency',
  'phone',
  'typeof',
] as const satisfies readonly ValidationRule[];

/**
 * One language's validation messages by rule. Placeholders are written as in English
 * (":attribute", ":min", ":max", ...); ":type" follows ":min", ":max" or ":size" directly.
 */
export type ValidationMessageTable = Record<FormValidationRule, string> &
  Partial<Record<ValidationRule, string>>;

/** A table with a message for every rule. */
export type FullValidationMessageTable = Record<ValidationRule, string>;

/** The Spanish table: every rule but the ten it has no message for. */
export type SpanishValidationMessageTable = Record<
  Exclude<ValidationRule, (typeof RULES_WITHOUT_SPANISH_MESSAGE)[number]>,
  string
>;
