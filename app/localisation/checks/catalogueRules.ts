/*
 * Measures one language's texts against a table of rules and reports each breach by key and rule.
 * A rule is data: a label, the keys it covers or leaves alone, and a predicate over the text, its
 * English counterpart and the catalogue. Small factories build the rules that several languages
 * share with different keys or patterns. The lists are joined for each language code, and the
 * checker first compares the key sets, then runs the joined list. No rule overrides another, so
 * two rules that cover the same key must be able to hold together.
 */
import type { LanguageCode } from '../../core/config/AppLanguages';
import type { TranslationKey } from '../en';

/** One text that breaks one rule; `key` is the catalogue key (or the missing or extra one). */
export interface RuleBreach {
  key: string;
  rule: string;
}

type Texts = Readonly<Record<string, string>>;

interface TextRule {
  rule: string;
  /** The keys it applies to; every key when absent. */
  keys?: readonly TranslationKey[];
  /** Keys it leaves alone. */
  except?: readonly TranslationKey[];
  /**
   * True when the text keeps the rule. The third argument serves rules that compare two keys of
   * one catalogue, as sharesAWordWith does.
   */
  holds: (text: string, english: string, catalogue: Texts) => boolean;
}

const PRODUCT_NAME = 'Tolvane';
const NO_BREAK_SPACE = '\u00a0';
/**
 * Besides the zero-width space this takes in the joiners (U+200C, U+200D), the direction marks,
 * embeddings and isolates, and the byte order mark, so Arabic and Hindi texts must do without them
 * as well.
 */
const INVISIBLE_MARKS = /[\u200b-\u200f\u202a-\u202e\u2060-\u2069\ufeff]/;

/** The texts that stand in front of another piece, with nothing added between them. */
export const JOINED_PIECES: readonly TranslationKey[] = [
  'LOGIN_SIGNUP_DID_NOT_HAVE_ANY_ACCOUNT',
  'LOGIN_SIGNUP_ALREADY_ACCOUNT',
  'LOGIN_SIGNUP_BY_SIGNING_UP_YOU_AGREE1',
  'LOGIN_SIGNUP_BY_SIGNING_UP_YOU_AGREE2',
  'LOGIN_SIGNUP_BY_SIGNING_UP_YOU_AGREE3',
  'LOGIN_SIGNUP_BY_SIGNING_UP_YOU_AGREE4',
  'LOGIN_SIGNUP_WRONG_EMAIL_ADDRESS_GO',
];

/** The two-sentence texts that the further languages break after their first sentence. */
export const TWO_LINE_TEXTS: readonly TranslationKey[] = [
  'APP_UPDATE_NEW_VERSION_AVAILABLE_IN_STORE',
  'TUTORIAL_DESC_1',
  'TUTORIAL_DESC_2',
  'TUTORIAL_DESC_3',
  'SPLIT_TUNNEL_DESC',
  'DELETE_ACC_DESC',
];

/**
 * AGREE4 is left out because the closing AGREE5 is a lone full stop: a space at the end of AGREE4
 * would part the stop from its sentence. The rule against trailing spaces therefore covers that
 * key.
 */
const PIECES_BEFORE_A_SPACE = JOINED_PIECES.filter(
  (key) => key !== 'LOGIN_SIGNUP_BY_SIGNING_UP_YOU_AGREE4'
);

/**
 * Splitting gives one piece more than there are matches: "a?b?" split at "?" gives three pieces,
 * so the count is 2. The part must not be empty.
 */
function count(text: string, part: string): number {
  return text.split(part).length - 1;
}

/**
 * Sorted with repeats kept, so a language may reorder placeholders but not drop or double one:
 * "{{city}}, {{country}}" and "{{country}} - {{city}}" give the same list. A text without
 * placeholders gives an empty list.
 */
function placeholders(text: string): string[] {
  return (text.match(/\{\{[^{}]*\}\}/g) ?? []).sort();
}

function endsWithOneSpace(text: string): boolean {
  return text.endsWith(' ') && !text.endsWith('  ') && !text.endsWith(`${NO_BREAK_SPACE} `);
}

/** The keys whose text ends in a space: the pieces before a link, and only those. */
const joinedPieces = (except: readonly TranslationKey[] = []): TextRule[] => [
  {
    rule: 'a piece before a link ends with one space',
    keys: PIECES_BEFORE_A_SPACE,
    except,
    holds: endsWithOneSpace,
  },
  {
    rule: 'only the pieces of a joined sentence end with a space',
    except: [...PIECES_BEFORE_A_SPACE, ...except],
    // The pattern also matches a no-break space or a line break at the end. A key passed in
    // `except` escapes both rules here, so its ending needs a rule of its own, as the Arabic
    // AGREE3 has.
    holds: (text) => !/\s$/.test(text),
  },
];

/** Every catalogue, English included. */
const commonRules: TextRule[] = [
  { rule: 'a text is not empty', holds: (text) => text.trim() !== '' },
  { rule: 'a text does not begin with a space', holds: (text) => !/^\s/.test(text) },
  {
    rule: 'the placeholders of the English text, each once',
    holds: (text, english) => placeholders(text).join() === placeholders(english).join(),
  },
  {
    rule: '"Tolvane" in Latin letters as often as in English',
    holds: (text, english) => count(text, PRODUCT_NAME) === count(english, PRODUCT_NAME),
  },
  { rule: 'the product name alone', keys: ['APP_NAME'], holds: (text) => text === PRODUCT_NAME },
  {
    rule: 'the consent sentence closes with its full stop',
    keys: ['LOGIN_SIGNUP_BY_SIGNING_UP_YOU_AGREE5'],
    // This fixes the text to one character in every language, which is why the script and
    // translation rules further down have to leave the key out.
    holds: (text) => text === '.',
  },
  {
    rule: 'no zero-width space and no direction mark',
    holds: (text) => !INVISIBLE_MARKS.test(text),
  },
  {
    rule: 'no address, host name or e-mail address',
    // A lone "@" is enough to fail. An address shown at run time has to come in through a
    // placeholder such as {{email}}, which matches none of these.
    holds: (text) => !/@|https?:|www\./i.test(text),
  },
  { rule: 'no markup or escapes', holds: (text) => !/<[a-z/]|&[a-z#]+;|\\/i.test(text) },
];

/** The rules of the seven further catalogues on top of the common ones. */
const furtherRules: TextRule[] = [
  {
    rule: 'two sentences on two lines, the mark and a space before the break',
    keys: TWO_LINE_TEXTS,
    // Takes exactly one line break, with a closing mark and one plain space before it: "Done.
    // \nNext" passes, "Done.\nNext" fails. The marks include the Hindi danda and the Arabic
    // question mark.
    holds: (text) => count(text, '\n') === 1 && /[.।!?؟] \n\S/.test(text),
  },
  {
    rule: 'one line, as in English',
    except: TWO_LINE_TEXTS,
    holds: (text) => !text.includes('\n'),
  },
];

/** The texts a language leaves as in English: those, and no others. */
const asInEnglishOnly = (keys: readonly TranslationKey[]): TextRule[] => [
  { rule: 'as in English', keys, holds: (text, english) => text === english },
  {
    rule: 'translated, not left as in English',
    except: ['APP_NAME', 'LOGIN_SIGNUP_BY_SIGNING_UP_YOU_AGREE5', ...keys],
    // The complement of the rule before it: a translation that happens to equal the English text
    // must be added to `keys`, and one that stops being equal must be taken out. The two fixed
    // keys are exempt because the common rules give them the same text everywhere.
    holds: (text, english) => text !== english,
  },
];

/**
 * French is the one language list without this rule, since it requires such spaces in some texts
 * and bans them elsewhere through its own exceptions.
 */
const noNoBreakSpace: TextRule = {
  rule: 'no no-break space',
  holds: (text) => !text.includes(NO_BREAK_SPACE),
};

const noDoubleSpace = (except: readonly TranslationKey[] = []): TextRule => ({
  rule: 'no two spaces in a row',
  except,
  holds: (text) => !/ {2}/.test(text),
});

/**
 * Each language passes its own quote style, while the ban on backquotes is shared; Portuguese has
 * a separate rule because it requires them. A pattern must not carry the g flag, or `test` would
 * remember its position from one call to the next.
 */
const killSwitchQuotes = (rule: string, pattern: RegExp): TextRule => ({
  rule,
  keys: ['KILL_SWITCH_ENABLE_ALWAYS_ON'],
  holds: (text) => pattern.test(text) && !text.includes('`'),
});

const spaceBeforeQuestionMark = (keys: readonly TranslationKey[]): TextRule => ({
  rule: 'a plain space before the question mark, as in English',
  keys,
  // The optional blank after the mark lets a piece before a link keep its closing space, so "Wrong
  // address ? " passes. A no-break space before the mark does not match.
  holds: (text) => / \?\s*$/.test(text),
});

const englishRules: TextRule[] = [
  ...joinedPieces(),
  { rule: 'one line', holds: (text) => !text.includes('\n') },
  noNoBreakSpace,
  spaceBeforeQuestionMark(['LOGIN_SIGNUP_FORGOT_PASSWORD', 'LOGIN_SIGNUP_WRONG_EMAIL_ADDRESS_GO']),
  {
    rule: 'a field name in lower case',
    keys: ['EMAIL_REQ', 'PASSWORD_REQ', 'FIRST_NAME', 'LAST_NAME'],
    holds: (text) => text === text.toLowerCase(),
  },
];

const arabicRules: TextRule[] = [
  ...joinedPieces(['LOGIN_SIGNUP_BY_SIGNING_UP_YOU_AGREE3']),
  {
    rule: 'the conjunction joined to the word after it',
    keys: ['LOGIN_SIGNUP_BY_SIGNING_UP_YOU_AGREE3'],
    // The Arabic conjunction is written onto the following word, so the exact match leaves no room
    // for the closing space that other languages need here.
    holds: (text) => text === 'و',
  },
  noNoBreakSpace,
  {
    rule: 'the Arabic comma and question mark',
    // Placeholders are cut out first, so only the visible wording is judged.
    holds: (text) => !/[,?]/.test(text.replace(/\{\{[^{}]*\}\}/g, '')),
  },
  { rule: 'Western digits', holds: (text) => !/[\u0660-\u0669\u06f0-\u06f9]/.test(text) },
  {
    rule: 'in Arabic script',
    except: ['APP_NAME', 'LOGIN_SIGNUP_BY_SIGNING_UP_YOU_AGREE5'],
    // One character of the Arabic block is enough, so a Latin name may stand in the same text.
    holds: (text) => /[\u0600-\u06ff]/.test(text),
  },
  killSwitchQuotes(
    'the setting names in straight double quotes, closing with a full stop',
    /^[^"]*"[^"]+"[^"]*"[^"]+"[^"]*\.$/
  ),
];

const portugueseRules: TextRule[] = [
  ...joinedPieces(),
  noNoBreakSpace,
  noDoubleSpace(),
  ...asInEnglishOnly([
    'HOME_DOWNLOAD',
    'SPEED_TEST_DOWNLOAD',
    'SPEED_TEST_DOWNLOAD_SPEED',
    'SPEED_TEST_SPEED_MBPS',
    'SPEED_TEST_MBPS',
    'HEADER_MENU',
  ]),
  {
    rule: 'begins with a small letter',
    keys: [
      'HOME_DISCONNECT',
      'POPUP_DISCONNECT',
      'POPUP_DISCONNE',
      'COUNTRIES_CITIES_DISCONNECT',
      'FORGOT_PASSWORD_CONFIRM',
      'TUTORIAL_GET_STARTED',
      'LOGIN_SIGNUP_ALREADY_ACCOUNT',
    ],
    // \p{Ll} also takes accented small letters, which [a-z] would miss. A text that begins with a
    // placeholder or a digit fails.
    holds: (text) => /^\p{Ll}/u.test(text),
  },
  {
    rule: 'the setting names between backquotes',
    keys: ['KILL_SWITCH_ENABLE_ALWAYS_ON'],
    holds: (text) => /`[^`]+`[^`]+`[^`]+`/.test(text),
  },
  { rule: 'rates in "Mb/s"', keys: ['SPEED_TEST_MBPS'], holds: (text) => text === 'Mb/s' },
];

const spanishRules: TextRule[] = [
  ...joinedPieces(),
  noNoBreakSpace,
  { rule: 'precomposed letters', holds: (text) => text === text.normalize('NFC') },
  {
    rule: 'a question opens with "¿"',
    except: ['LOGIN_SIGNUP_FORGOT_PASSWORD', 'LOGIN_SIGNUP_WRONG_EMAIL_ADDRESS_GO'],
    // Compares numbers of marks, not their places. The two excepted keys end in "?" and must not
    // open with "¿", so the rules for them have to change together.
    holds: (text) => count(text, '?') === count(text, '¿'),
  },
  {
    rule: 'an exclamation opens with "¡"',
    holds: (text) => count(text, '!') === count(text, '¡'),
  },
  spaceBeforeQuestionMark(['LOGIN_SIGNUP_FORGOT_PASSWORD', 'LOGIN_SIGNUP_WRONG_EMAIL_ADDRESS_GO']),
  {
    rule: 'these two questions have no opening mark',
    keys: ['LOGIN_SIGNUP_FORGOT_PASSWORD', 'LOGIN_SIGNUP_WRONG_EMAIL_ADDRESS_GO'],
    holds: (text) => !text.includes('¿'),
  },
  ...asInEnglishOnly(['ERROR_CAM', 'SPEED_TEST_SPEED_MBPS', 'SPEED_TEST_MBPS']),
  killSwitchQuotes('the setting names in straight double quotes', /"[^"]+"[^"]+"[^"]+"/),
];

/**
 * The list is both an exception to the danda rule and the key set of the full stop rule, so a text
 * moved in or out of it needs its closing mark changed too.
 */
const HINDI_FULL_STOP_TEXTS: readonly TranslationKey[] = [
  'FAIL_CONNECT_VPN',
  'HOME_SELECT_LOCATION_CONNECT',
  'IP_CHECKER_NO_VPN_CONNECTED',
  'COUNTRIES_EMPTY_COUNTRIES',
];

const hindiRules: TextRule[] = [
  ...joinedPieces(),
  noNoBreakSpace,
  ...asInEnglishOnly([]),
  {
    rule: 'the place first, as Hindi word order has it',
    keys: ['CONNECTED'],
    holds: (text) => text.startsWith('{{country}} - {{city}}'),
  },
  {
    rule: 'the address inside the sentence',
    keys: ['FORGOT_PASSWORD_VERIFICATION_CODE_SENT'],
    holds: (text) => !text.startsWith('{{email}}') && !text.endsWith('{{email}}'),
  },
  {
    rule: 'Latin letters only for Tolvane, Google and Apple',
    // Placeholders go first because their names are Latin letters themselves; then the allowed
    // names are removed, and any letter from A to Z still left is a breach.
    holds: (text) =>
      !/[A-Za-z]/.test(
        text
          .replace(/\{\{[^{}]*\}\}/g, '')
          .replace(new RegExp(`${PRODUCT_NAME}|Google|Apple`, 'g'), '')
      ),
  },
  {
    rule: 'Google and Apple in Latin letters',
    keys: ['LOGIN_SIGNUP_CONTINUE_WITH_GOOGLE', 'APPLE_LOGIN_UNAUTHORIZED'],
    holds: (text) => /Google|Apple/.test(text),
  },
  { rule: 'Western digits', holds: (text) => !/[\u0966-\u096f]/.test(text) },
  {
    rule: 'a sentence closes with the danda',
    except: [
      ...HINDI_FULL_STOP_TEXTS,
      'APP_UPDATE_NEW_VERSION_AVAILABLE_IN_STORE',
      'LOGIN_SIGNUP_BY_SIGNING_UP_YOU_AGREE5',
    ],
    // Asks for the danda only where the English text ends in a single full stop. "Done." calls for
    // it; "Wait..." does not, because the character before its last point is another point.
    holds: (text, english) =>
      !/[^.]\.$/.test(english) || (text.endsWith('।') && !/[^.]\.$/.test(text)),
  },
  {
    rule: 'closes with a full stop',
    keys: HINDI_FULL_STOP_TEXTS,
    holds: (text) => text.endsWith('.'),
  },
  {
    rule: 'the danda after the first sentence, a full stop after the second',
    keys: ['APP_UPDATE_NEW_VERSION_AVAILABLE_IN_STORE'],
    // Narrower than the shared two-line rule, which would also accept a full stop before the
    // break.
    holds: (text) => text.includes('। \n') && text.endsWith('.'),
  },
  spaceBeforeQuestionMark(['LOGIN_SIGNUP_FORGOT_PASSWORD', 'LOGIN_SIGNUP_WRONG_EMAIL_ADDRESS_GO']),
];

const GERMAN_INFORMAL_TEXTS: readonly TranslationKey[] = [
  'LOGIN_SIGNUP_CREATE_YOUR_PASSWORD',
  'LOGIN_SIGNUP_LOGIN_TO_YOUR_ACCOUNT',
  'LOGIN_SIGNUP_WRONG_EMAIL_ADDRESS_GO_BACK',
  'FORGOT_PASSWORD_NEW_CONFIRM_PASSWORD',
];
/**
 * Whole words in any case: "deine" and "Geh" match, "direkt" and "gehen" do not. The formal and
 * informal rules use this pattern in opposite senses over one key list, so each text is held to
 * one form of address.
 */
const GERMAN_INFORMAL = /\b(du|dich|dir|dein\w*|geh)\b/i;

const germanRules: TextRule[] = [
  ...joinedPieces(),
  noNoBreakSpace,
  noDoubleSpace(),
  {
    rule: 'the formal address',
    except: GERMAN_INFORMAL_TEXTS,
    holds: (text) => !GERMAN_INFORMAL.test(text),
  },
  {
    rule: 'the informal address',
    keys: GERMAN_INFORMAL_TEXTS,
    holds: (text) => GERMAN_INFORMAL.test(text),
  },
  {
    rule: 'an en dash between country and city',
    keys: ['CONNECTED'],
    // This is an en dash; the plain hyphen that the Hindi rule expects for the same key fails
    // here.
    holds: (text) => text.includes('{{country}} – {{city}}'),
  },
  killSwitchQuotes(
    'the setting names in low-high quotes, closing with a full stop',
    /„[^„“]+“[^„“]+„[^„“]+“.*\.$/
  ),
  {
    rule: 'rates in "Mbit/s"',
    keys: ['SPEED_TEST_MBPS', 'SPEED_TEST_SPEED_MBPS'],
    holds: (text) => text.endsWith('Mbit/s'),
  },
  {
    rule: 'a capitalised noun',
    keys: [
      'EMAIL_REQ',
      'PASSWORD_REQ',
      'FIRST_NAME',
      'LAST_NAME',
      'FORGOT_PASSWORD_EMAIL_REQ',
      'FORGOT_PASSWORD_OTP_REQUIRED',
      'DELETE_ACC_PASS',
    ],
    holds: (text) => /^\p{Lu}/u.test(text),
  },
  {
    rule: 'two alternative words joined by a comma',
    keys: ['LAST_NAME', 'MY_ACCOUNT_L_NAME'],
    holds: (text) => /^\S+, \S+$/.test(text),
  },
  ...asInEnglishOnly([
    'LOGIN_SIGNUP_EMAIL',
    'SETTINGS_FAQS',
    'FAQ_TITLE',
    'SETTINGS_APP_VERSION',
    'SPEED_TEST_SERVERS',
    'IP_CHECKER_SERVERS',
  ]),
];

const FRENCH_NO_BREAK_BEFORE_MARK: readonly TranslationKey[] = [
  'APPLE_LOGIN_UNAUTHORIZED',
  'FACEBOOK_LOGIN_FAILED',
  'APP_UPDATE_TIME_TO_UPDATE',
  'APP_UPDATE_HAVE_NOT_RECEIVE_UPDATE',
  'DELETE_ACCOUNT_MESSAGE',
  'POPUP_ARE_YOU_SURE_TO_DISCONNE',
];
/**
 * Each of these texts has a rule of its own saying where the no-break space stands. A key added to
 * the list above is exempted here through the spread.
 */
const FRENCH_NO_BREAK_TEXTS: readonly TranslationKey[] = [
  ...FRENCH_NO_BREAK_BEFORE_MARK,
  'KILL_SWITCH_ENABLE_ALWAYS_ON',
  'SPEED_TEST_SPEED_MBPS',
];

/** Two labels that carry one word, told apart by the rest. */
const sharesAWordWith = (key: TranslationKey, other: TranslationKey): TextRule => ({
  rule: `shares one word with ${other} and differs from it`,
  keys: [key],
  // Words are split at plain spaces and compared with case: "Débit montant" and "Débit descendant"
  // share "Débit" and pass, while two identical labels fail.
  holds: (text, _, catalogue) => {
    const words = (catalogue[other] ?? '').split(' ');
    return text !== catalogue[other] && text.split(' ').some((word) => words.includes(word));
  },
});

const frenchRules: TextRule[] = [
  ...joinedPieces(),
  {
    rule: 'a no-break space before the closing mark',
    keys: FRENCH_NO_BREAK_BEFORE_MARK,
    holds: (text) => /\u00a0[!?]$/.test(text),
  },
  {
    rule: 'no-break spaces inside the guillemets around the setting names',
    keys: ['KILL_SWITCH_ENABLE_ALWAYS_ON'],
    holds: (text) =>
      /«\u00a0[^«»]+\u00a0»[^«»]+«\u00a0[^«»]+\u00a0»/.test(text) && !text.includes('`'),
  },
  {
    rule: 'a no-break space between the number and "Mbit/s"',
    keys: ['SPEED_TEST_SPEED_MBPS'],
    holds: (text) => text === '{{value}}\u00a0Mbit/s',
  },
  { rule: 'rates in "Mbit/s"', keys: ['SPEED_TEST_MBPS'], holds: (text) => text === 'Mbit/s' },
  {
    rule: 'no-break spaces only where French typography puts them',
    except: FRENCH_NO_BREAK_TEXTS,
    holds: (text) => !text.includes(NO_BREAK_SPACE),
  },
  spaceBeforeQuestionMark([
    'LOGIN_SIGNUP_FORGOT_PASSWORD',
    'LOGIN_SIGNUP_DID_NOT_HAVE_ANY_ACCOUNT',
    'LOGIN_SIGNUP_WRONG_EMAIL_ADDRESS_GO',
  ]),
  {
    rule: 'no space before the closing mark',
    keys: ['LOGOUT_MESSAGE', 'DELETE_ACC_TITLE1', 'LOGIN_SIGNUP_ALREADY_ACCOUNT'],
    // One blank may follow the mark because the account question is a piece before a link and must
    // end with a space: "compte? " passes, "compte ?" fails.
    holds: (text) => /[^\s\u00a0][!?]\s?$/.test(text),
  },
  { rule: 'the plain apostrophe', holds: (text) => !/[\u2018\u2019]/.test(text) },
  ...asInEnglishOnly(['SETTINGS_NOTIFICATIONS', 'HEADER_MENU']),
  sharesAWordWith('HOME_UPLOAD', 'HOME_DOWNLOAD'),
  sharesAWordWith('SPEED_TEST_UPLOAD_SPEED', 'SPEED_TEST_DOWNLOAD_SPEED'),
  {
    rule: 'the field name with its article',
    keys: ['FORGOT_PASSWORD_OTP_REQUIRED'],
    holds: (text) => /^(le|la|l')\s?/i.test(text),
  },
];

const dutchRules: TextRule[] = [
  ...joinedPieces(),
  noNoBreakSpace,
  // The unit label keeps the unit of the speed values beside it.
  ...asInEnglishOnly([
    'SPEED_TEST_MBPS',
    'APP_UPDATE_UPDATE_APP',
    'COUNTRIES_EMPTY_SERVERS',
    'SPEED_TEST_SPEED_MBPS',
    'SPEED_TEST_SERVERS',
    'IP_CHECKER_SERVERS',
    'MY_ACCOUNT_UPDATE_PROFILE',
    'HEADER_MENU',
  ]),
  { rule: 'in capitals', keys: ['LOGIN_SIGNUP_OR'], holds: (t) => t === t.toUpperCase() },
  {
    rule: 'the conjunction in small letters',
    keys: ['LOGIN_SIGNUP_BY_SIGNING_UP_YOU_AGREE3'],
    holds: (text) => text === text.toLowerCase(),
  },
  spaceBeforeQuestionMark(['LOGIN_SIGNUP_FORGOT_PASSWORD', 'LOGIN_SIGNUP_WRONG_EMAIL_ADDRESS_GO']),
  killSwitchQuotes('the setting names in single straight quotes', /'[^']+'[^']+'[^']+'/),
];

/**
 * Keyed by LanguageCode, so a new language does not compile until it has a list. English goes
 * without the further rules, whose line breaks its own one-line rule forbids.
 */
const languageRules: Record<LanguageCode, TextRule[]> = {
  en: [...commonRules, ...englishRules],
  ar: [...commonRules, ...furtherRules, ...arabicRules],
  pt: [...commonRules, ...furtherRules, ...portugueseRules],
  es: [...commonRules, ...furtherRules, ...spanishRules],
  hi: [...commonRules, ...furtherRules, ...hindiRules],
  de: [...commonRules, ...furtherRules, ...germanRules],
  fr: [...commonRules, ...furtherRules, ...frenchRules],
  nl: [...commonRules, ...furtherRules, ...dutchRules],
};

/** Every rule a catalogue breaks, measured against the English one; empty when it keeps all. */
export function checkCatalogue(code: LanguageCode, catalogue: Texts, english: Texts): RuleBreach[] {
  const breaches: RuleBreach[] = [];
  // A catalogue may be partial by type, so a missing key compiles and shows up only here. An empty
  // catalogue gives one breach for each English key and none from the text rules.
  for (const key of Object.keys(english)) {
    if (!(key in catalogue)) breaches.push({ key, rule: 'every English key has a text' });
  }
  for (const key of Object.keys(catalogue)) {
    if (!(key in english)) breaches.push({ key, rule: 'no key the English catalogue lacks' });
  }
  for (const { rule, keys, except, holds } of languageRules[code]) {
    // A rule without keys runs over the English keys, so an extra key is reported once above and
    // not judged further.
    for (const key of keys ?? Object.keys(english)) {
      const text = catalogue[key];
      const englishText = english[key];
      // A missing text is already reported, and a predicate would throw on undefined. An empty
      // string does go on, to fail the rule against empty texts.
      if (text === undefined || englishText === undefined) continue;
      if (except?.includes(key as TranslationKey)) continue;
      if (!holds(text, englishText, catalogue)) breaches.push({ key, rule });
    }
  }
  return breaches;
}
