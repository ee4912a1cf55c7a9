/** The rules a message table can hold, named as the validation library names them. */
export type ValidationRule =
  | 'accepted'
  | 'after'
  | 'after_or_equal'
  | 'alpha'
  | 'alpha_space'
  | 'alpha_num'
  | 'alpha_num_space'
  | 'alpha_num_dash'
  | 'alpha_num_dash_space'
  | 'array'
  | 'before'
  | 'before_or_equal'
  | 'between'
  | 'boolean'
  | 'card_exp'
  | 'card_num'
  | 'currency'
  | 'date'
  | 'date_equals'
  | 'email'
  | 'in'
  | 'integer'
  | 'max'
  | 'min'
  | 'not_in'
  | 'not_regex'
  | 'numeric'
  | 'phone'
  | 'regex'
  | 'required'
  | 'size'
  | 'string'
  | 'typeof'
  | 'url';

/** The rules the app's forms use: every table must say these in its language. */
export type FormValidationRule = 'required' | 'email' | 'min' | 'max';

/**
 * One language's validation messages by rule. Placeholders are written as in English
 * (":attribute", ":min", ":max", ...); ":type" follows ":min", ":max" or ":size" directly.
 */
export type ValidationMessageTable = Record<FormValidationRule, string> &
  Partial<Record<ValidationRule, string>>;
