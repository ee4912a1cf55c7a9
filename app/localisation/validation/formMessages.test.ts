/*
 * Checks, language by language, the exact sentences a user reads when login or the verification
 * code is filled in wrongly. Field names come from the real catalogues and go through the real
 * form validator, so a changed catalogue text, rule or message table shows up here as a different
 * sentence. The message tables are registered once before the cases run.
 */
import { EMAIL_RULES, LOGIN_PASSWORD_RULES } from '../../account/forms/credentials';
import type { LanguageCode } from '../../core/config/AppLanguages';
import { FormValidator } from '../../core/forms/FormValidator';
import { translationCatalogues } from '../catalogues';
import { en } from '../en';
import { addAllValidatorMessages } from './addAllValidatorMessages';

beforeAll(addAllValidatorMessages);

/** A field's name as the forms pass it: its catalogue text in lower case. */
function fieldName(code: LanguageCode, key: keyof typeof en): string {
  // A key the language's catalogue lacks falls back to the English text, so a missing translation
  // shows as an English name inside the expected sentence.
  return (translationCatalogues[code][key] ?? en[key]).toLowerCase();
}

/** The first message a form shows after checking these fields in this order. */
function firstMessage(code: LanguageCode, checks: [keyof typeof en, string, string][]): string {
  const validator = new FormValidator(code);
  // The order of the checks matters: the search below takes the first message that is not empty.
  for (const [key, value, rules] of checks) validator.check(fieldName(code, key), value, rules);
  // Empty entries are skipped, and with no message at all the result is '', which matches none of
  // the expected sentences.
  return validator.messages().find((message) => message !== '') ?? '';
}

// Login's two fields, then the verification code's four digits, in every language.
it.each<[LanguageCode, string, string, string]>([
  [
    'en',
    'The email field is required.',
    'The password may not be greater than 40 characters.',
    'The verification code must be at least 4 characters.',
  ],
  [
    'ar',
    'حقل البريد الإلكتروني مطلوب.',
    'يجب ألا يزيد طول كلمة المرور عن 40 أحرف.',
    'يجب ألا يقل طول رمز التحقق عن 4 أحرف.',
  ],
  [
    'pt',
    'O campo e-mail é obrigatório.',
    'senha não deve ser maior que 40 caracteres.',
    'O campo código de verificação deve ter pelo menos 4 caracteres.',
  ],
  [
    'es',
    'El campo correo electrónico es obligatorio.',
    'El campo contraseña no debe tener más de 40 caracteres.',
    'El campo código de verificación debe tener al menos 4 caracteres.',
  ],
  [
    'hi',
    'ईमेल आवश्यक है।',
    'पासवर्ड 40 अक्षर से अधिक नहीं होना चाहिए।',
    'सत्यापन कोड कम से कम 4 अक्षर होना चाहिए।',
  ],
  [
    'de',
    'Das Feld e-mail ist erforderlich.',
    'Das Feld passwort darf höchstens 40 Zeichen lang sein.',
    'Das Feld bestätigungscode muss mindestens 4 Zeichen lang sein.',
  ],
  [
    'fr',
    'Ce champ est obligatoire\u00a0: e-mail.',
    'Au plus 40 caractères autorisés\u00a0: mot de passe.',
    'Au moins 4 caractères requis\u00a0: le code de vérification.',
  ],
  [
    'nl',
    'e-mail is verplicht.',
    'wachtwoord mag niet meer dan 40 tekens bevatten.',
    'verificatiecode moet minimaal 4 tekens zijn.',
  ],
])('the forms speak %s', (code, emptyEmail, longPassword, shortCode) => {
  const password: [keyof typeof en, string, string] = ['PASSWORD_REQ', 'p', LOGIN_PASSWORD_RULES];
  // The e-mail is checked first, so its message is the one expected, whatever the password gives.
  expect(firstMessage(code, [['EMAIL_REQ', '', EMAIL_RULES], password])).toBe(emptyEmail);
  // A valid e-mail leaves the password's message as the first; 41 characters are one over the
  // limit of 40.
  expect(
    firstMessage(code, [
      ['EMAIL_REQ', 'someone@example.com', EMAIL_RULES],
      ['PASSWORD_REQ', 'p'.repeat(41), LOGIN_PASSWORD_RULES],
    ])
  ).toBe(longPassword);
  // Three digits pass 'required' and miss 'min:4' by one, so the sentence must carry the number
  // and the language's own unit word.
  expect(firstMessage(code, [['FORGOT_PASSWORD_OTP_REQUIRED', '123', 'required|min:4']])).toBe(
    shortCode
  );
});
