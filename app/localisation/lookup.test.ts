/*
 * Tests the texts that AppI18n returns for a given language, key and set of values. The first
 * group compares single lookups, covering filled placeholders, counts, values the text does not
 * use and a language without a catalogue. The second joins the five consent pieces and compares
 * the whole sentence. Both go through lookUp, which names the language on each call, so no case
 * depends on a language set by another.
 */
import { AppI18n } from '../core/i18n/AppI18n';

/**
 * The key is a plain string rather than a TranslationKey, so that keys built at run time, such as
 * those in CONSENT, can be passed.
 */
const lookUp = (language: string, key: string, values?: Record<string, string | number>) =>
  AppI18n.getFixedT(language)(key, values);

describe('a lookup puts the values into the text of the language', () => {
  it.each<[string, string, Record<string, string | number> | undefined, string]>([
    [
      'en',
      'CONNECTED',
      { country: 'Germany', city: 'Frankfurt' },
      'Connected to Germany - Frankfurt',
    ],
    [
      'de',
      'CONNECTED',
      { country: 'Germany', city: 'Frankfurt' },
      'Verbunden mit Germany – Frankfurt',
    ],
    ['hi', 'CONNECTED', { country: 'Germany', city: 'Frankfurt' }, 'Germany - Frankfurt से कनेक्टेड'],
    ['en', 'MY_ACCOUNT_DEVICES', { value: 3, max: 10 }, 'Devices (3/10)'],
    ['en', 'COUNTRIES_CITIES_12_LOCATION', { count: 1 }, '1 Location'],
    ['en', 'COUNTRIES_CITIES_12_LOCATION', { count: 12 }, '12 Location'],
    ['fr', 'COUNTRIES_EMPTY_SERVERS', { count: 1 }, '1 serveurs'],
    ['en', 'SPEED_TEST_SPEED_MBPS', { value: '-' }, '- Mb/s'],
    ['fr', 'SPEED_TEST_SPEED_MBPS', { value: '12.50' }, '12.50\u00a0Mbit/s'],
    [
      'en',
      'FORGOT_PASSWORD_VERIFICATION_CODE_SENT',
      { email: 'a+b&<c>@example.com' },
      'We have sent verification code to a+b&<c>@example.com',
    ],
    [
      'en',
      'FORGOT_PASSWORD_DIFF_PASSWORD',
      { email: 'a@example.com' },
      'Your new password must be different from the old password',
    ],
    // A device language without a catalogue reads English.
    ['it', 'LOGIN_BANNER_TITLE', undefined, 'Welcome to Tolvane'],
  ])('%s %s', (language, key, values, text) => {
    // toBe compares exactly, so a no-break space differs from a normal one, and characters such as
    // & and < must come through unescaped.
    expect(lookUp(language, key, values)).toBe(text);
  });
});

const CONSENT = [1, 2, 3, 4, 5].map((piece) => `LOGIN_SIGNUP_BY_SIGNING_UP_YOU_AGREE${piece}`);

it.each([
  ['en', 'By signing up, you agree with our Terms of services and privacy policy.'],
  ['ar', 'بالتسجيل، فإنك توافق على شروط الخدمة وسياسة الخصوصية.'],
  [
    'de',
    'Mit der Registrierung akzeptieren Sie unsere Nutzungsbedingungen und Datenschutzrichtlinie.',
  ],
  ['nl', 'Door je te registreren ga je akkoord met onze Servicevoorwaarden en privacybeleid.'],
])('the consent sentence reads as one sentence in %s', (language, sentence) => {
  // Nothing is put between the pieces, so each must carry its own spaces: "and " followed by
  // "privacy policy" and "." ends the English sentence.
  expect(CONSENT.map((key) => lookUp(language, key)).join('')).toBe(sentence);
});
