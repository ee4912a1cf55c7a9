/*
 * Runs checkCatalogue in two ways: over each catalogue in translationCatalogues, where no breach
 * may come back, and over catalogues broken on purpose, where one known breach must be among the
 * results. The second part guards the checker itself, since a rule that never fired would leave
 * the first part green.
 */
import type { LanguageCode } from '../../core/config/AppLanguages';
import { translationCatalogues } from '../catalogues';
import { en } from '../en';
import { checkCatalogue } from './catalogueRules';

/**
 * Object.keys is typed as plain strings, hence the cast. A language added to the table gets its
 * own test without a change here.
 */
const codes = Object.keys(translationCatalogues) as LanguageCode[];

describe('every catalogue keeps the catalogue rules', () => {
  it.each(codes)('%s', (code) => {
    // A breach names its key and its rule, so a failing text is found at once.
    expect(checkCatalogue(code, translationCatalogues[code], en)).toEqual([]);
  });
});

describe('the checker names the key and the rule a text breaks', () => {
  // Rows that spread this table change or add one key in a copy; the shared catalogue stays as it
  // is for the other rows.
  const german = translationCatalogues.de;

  // Each row holds a title, the language, the catalogue and the expected breach. The rule text
  // must match the one in catalogueRules character for character, so rewording a rule there means
  // changing its row here. Plain string keys let a row carry a key that is not in the English
  // catalogue.
  it.each<[string, LanguageCode, Record<string, string>, { key: string; rule: string }]>([
    [
      'a missing key',
      'de',
      { APP_NAME: 'Tolvane' },
      { key: 'LOGOUT', rule: 'every English key has a text' },
    ],
    [
      'an extra key',
      'de',
      { ...german, HOME_EXTRA: 'Mehr' },
      { key: 'HOME_EXTRA', rule: 'no key the English catalogue lacks' },
    ],
    [
      'an empty text',
      'de',
      { ...german, HOME_SEARCH: '' },
      { key: 'HOME_SEARCH', rule: 'a text is not empty' },
    ],
    [
      'a lost placeholder',
      'de',
      { ...german, MY_ACCOUNT_DEVICES: 'Geräte ({{value}}/10)' },
      { key: 'MY_ACCOUNT_DEVICES', rule: 'the placeholders of the English text, each once' },
    ],
    [
      'a placeholder twice',
      'fr',
      { COUNTRIES_EMPTY_SERVERS: '{{count}} serveurs {{count}}' },
      { key: 'COUNTRIES_EMPTY_SERVERS', rule: 'the placeholders of the English text, each once' },
    ],
    [
      'a translated product name',
      'de',
      { ...german, LOGIN_BANNER_TITLE: 'Willkommen' },
      { key: 'LOGIN_BANNER_TITLE', rule: '"Tolvane" in Latin letters as often as in English' },
    ],
    [
      'a joined piece without its space',
      'de',
      { ...german, LOGIN_SIGNUP_BY_SIGNING_UP_YOU_AGREE3: 'und' },
      {
        key: 'LOGIN_SIGNUP_BY_SIGNING_UP_YOU_AGREE3',
        rule: 'a piece before a link ends with one space',
      },
    ],
    [
      'a two-sentence text on one line',
      'de',
      { ...german, DELETE_ACC_DESC: 'Alles wird gelöscht. Geben Sie Ihr Passwort ein.' },
      {
        key: 'DELETE_ACC_DESC',
        rule: 'two sentences on two lines, the mark and a space before the break',
      },
    ],
    [
      'a direction mark',
      'ar',
      { LOGIN_BANNER_TITLE: '\u200fمرحبًا بك في Tolvane' },
      { key: 'LOGIN_BANNER_TITLE', rule: 'no zero-width space and no direction mark' },
    ],
    [
      'the informal address where the formal one belongs',
      'de',
      { ...german, HOME_SELECT_LOCATION_CONNECT: 'Bitte wähle deinen Standort.' },
      { key: 'HOME_SELECT_LOCATION_CONNECT', rule: 'the formal address' },
    ],
    [
      'a Spanish question without its opening mark',
      'es',
      { DELETE_ACC_TITLE1: 'Eliminar cuenta?' },
      { key: 'DELETE_ACC_TITLE1', rule: 'a question opens with "¿"' },
    ],
    [
      'a plain space where French puts a no-break one',
      'fr',
      { FACEBOOK_LOGIN_FAILED: 'Échec de la connexion Facebook !' },
      { key: 'FACEBOOK_LOGIN_FAILED', rule: 'a no-break space before the closing mark' },
    ],
  ])('%s', (_, code, catalogue, breach) => {
    // Looks for one breach among many, because the short catalogues break other rules too: the one
    // with just APP_NAME also gets a missing-key breach for each other English key.
    expect(checkCatalogue(code, catalogue, en)).toContainEqual(breach);
  });
});
