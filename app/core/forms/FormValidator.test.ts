/*
 * Exercises FormValidator with the rule strings of an email and a password field. A table checks
 * single values at and just past the length limits; two further tests cover several fields in one
 * validator and messages in German. Each check leaves one entry in messages(), and allValid() has
 * to agree with those entries.
 */
import {
  addValidatorMessagesGerman,
  validationMessagesDe,
} from '../../localisation/validation/addValidatorMessagesGerman';
import { FormValidator } from './FormValidator';

const EMAIL_RULES = 'required|email|max:320';
const PASSWORD_RULES = 'required|min:1|max:40';

/** An address of exactly `length` characters. */
const addressOf = (length: number) => `${'a'.repeat(length - '@example.com'.length)}@example.com`;

describe('FormValidator', () => {
  // The limits are inclusive: 320 and 40 characters pass, 321 and 41 fail. The last address has
  // 331 characters and breaks both the email and the max rule; email stands earlier in the rule
  // string, so its message is kept.
  it.each([
    ['an empty address', '', EMAIL_RULES, 'The email field is required.'],
    ['a malformed address', 'someone@', EMAIL_RULES, 'The email must be a valid email address.'],
    ['an address of 320 characters', addressOf(320), EMAIL_RULES, ''],
    [
      'an address of 321 characters',
      addressOf(321),
      EMAIL_RULES,
      'The email may not be greater than 320 characters.',
    ],
    ['a password of 40 characters', 'p'.repeat(40), PASSWORD_RULES, ''],
    [
      'a password of 41 characters',
      'p'.repeat(41),
      PASSWORD_RULES,
      'The password may not be greater than 40 characters.',
    ],
    [
      'a long malformed address (first failing rule wins)',
      `${'a'.repeat(330)}@`,
      EMAIL_RULES,
      'The email must be a valid email address.',
    ],
  ])('%s', (_, value, rules, message) => {
    const validator = new FormValidator('en');

    // The field name appears in the message text, so it has to match the one in the expected
    // sentence.
    validator.check(rules === EMAIL_RULES ? 'email' : 'password', value, rules);

    // A passed field still yields an entry, the empty string.
    expect(validator.messages()).toEqual([message]);
    expect(validator.allValid()).toBe(message === '');
  });

  it('keeps the order of first checks and replaces a field on a later check', () => {
    const validator = new FormValidator('en');

    validator.check('email', '', EMAIL_RULES);
    validator.check('password', '', PASSWORD_RULES);
    expect(validator.messages()).toEqual([
      'The email field is required.',
      'The password field is required.',
    ]);

    // Checking email again keeps its first place and only empties its message, while the
    // password's earlier failure still makes the form invalid.
    validator.check('email', 'someone@example.com', EMAIL_RULES);
    expect(validator.messages()).toEqual(['', 'The password field is required.']);
    expect(validator.allValid()).toBe(false);

    validator.check('password', 'secret', PASSWORD_RULES);
    expect(validator.allValid()).toBe(true);
  });

  it('speaks the language it was made for, with the field name and the rule number', () => {
    addValidatorMessagesGerman();
    const validator = new FormValidator('de');

    validator.check('e-mail', '', EMAIL_RULES);
    validator.check('passwort', 'p'.repeat(41), PASSWORD_RULES);

    // The expected texts are built from the German templates, so rewording those does not break
    // the test. The rule's number and its unit together fill ":max:type", giving "40 Zeichen".
    expect(validator.messages()).toEqual([
      validationMessagesDe.required?.replace(':attribute', 'e-mail'),
      validationMessagesDe.max
        ?.replace(':attribute', 'passwort')
        .replace(':max:type', '40 Zeichen'),
    ]);
  });
});
