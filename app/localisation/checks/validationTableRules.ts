/*
 * Checks one language's table of validation messages and returns the breaches as a list instead of
 * throwing, so a single run can report several of them. rulesOf settles which rules the language
 * must cover. checkValidationTable first compares the table's keys with that list, then reads the
 * message of each known rule and compares its placeholders with RULE_PLACEHOLDERS.
 */
import {
  RULES_WITHOUT_SPANISH_MESSAGE,
  VALIDATION_RULES,
  type ValidationRule,
} from '../validation/ValidationMessageTable';
import type { RuleBreach } from './catalogueRules';

/** The placeholders each rule's message holds, each once. */
const RULE_PLACEHOLDERS: Record<ValidationRule, readonly string[]> = {
  accepted: [],
  after: [':date'],
  after_or_equal: [':date'],
  alpha: [],
  alpha_space: [],
  alpha_num: [],
  alpha_num_space: [],
  alpha_num_dash: [],
  alpha_num_dash_space: [],
  array: [],
  before: [':date'],
  before_or_equal: [':date'],
  between: [':min', ':max', ':type'],
  boolean: [],
  card_exp: [],
  card_num: [],
  currency: [],
  date: [],
  date_equals: [':date'],
  email: [],
  in: [':values'],
  integer: [],
  max: [':max', ':type'],
  min: [':min', ':type'],
  not_in: [':values'],
  not_regex: [],
  numeric: [],
  phone: [],
  regex: [],
  required: [],
  size: [':size', ':type'],
  string: [],
  typeof: [':type'],
  url: [],
};

/** The rules a language's table holds, in table order. */
export function rulesOf(code: string): readonly ValidationRule[] {
  if (code !== 'es') return VALIDATION_RULES;
  // Widened to plain strings because includes on the literal tuple would accept only its ten
  // names. Spanish keeps 24 of the 34 rules.
  const missing: readonly string[] = RULES_WITHOUT_SPANISH_MESSAGE;
  return VALIDATION_RULES.filter((rule) => !missing.includes(rule));
}

function isValidationRule(name: string): name is ValidationRule {
  return (VALIDATION_RULES as readonly string[]).includes(name);
}

/** Every rule a validation table breaks; empty when it keeps all. */
export function checkValidationTable(
  code: string,
  table: Readonly<Record<string, string>>
): RuleBreach[] {
  const expected = rulesOf(code);
  const breaches: RuleBreach[] = [];
  for (const rule of expected) {
    if (!(rule in table)) breaches.push({ key: rule, rule: 'a message for every rule' });
  }
  for (const name of Object.keys(table)) {
    if (!expected.includes(name as ValidationRule)) {
      breaches.push({ key: name, rule: 'no message for a rule the table leaves out' });
    }
  }
  // Missing and surplus keys drop out of both sides here: they are reported above and do not count
  // as an order breach as well.
  const present = Object.keys(table).filter((name) => expected.includes(name as ValidationRule));
  if (present.join() !== expected.filter((rule) => rule in table).join()) {
    breaches.push({ key: code, rule: 'the rules in table order' });
  }

  for (const [name, message] of Object.entries(table)) {
    // An unknown name has no placeholder entry to compare with, and the key check above has
    // already reported it.
    if (!isValidationRule(name)) continue;
    // Sorting both lists lets a sentence place its placeholders in any order, while a repeated one
    // still breaks equality. For "between" both sides read :attribute, :max, :min, :type.
    const wanted = [':attribute', ...RULE_PLACEHOLDERS[name]].sort();
    const found = (message.match(/:[a-z]+/g) ?? []).sort();
    if (message.trim() === '' || /\n/.test(message)) {
      breaches.push({ key: name, rule: 'one sentence on one line' });
    }
    if (found.join() !== wanted.join()) {
      breaches.push({ key: name, rule: "the rule's placeholders, each once" });
    }
    // One number with :type behind it is enough, so ":min en :max:type" passes; "typeof" is exempt
    // because its :type belongs to no number.
    if (wanted.includes(':type') && name !== 'typeof' && !/:(min|max|size):type/.test(message)) {
      breaches.push({ key: name, rule: '":type" directly behind its number' });
    }
  }
  return breaches;
}
