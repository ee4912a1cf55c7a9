/*
 * Tests the choice of the start language and the lookup options of the translation instance.
 * Because that instance is set up while its module loads, each device is simulated by loading the
 * module again with a mocked locale list. The lookup tests share one such instance and add their
 * own texts to it.
 */
import type { i18n } from 'i18next';

import { startLanguage } from './startLanguage';

/** Loads the translation set-up afresh on a device with these preferred languages. */
function loadOnDevice(languages: string[]): i18n {
  let instance: i18n | undefined;
  // A separate module registry makes the set-up run again; a cached module would keep the language
  // of its first load.
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so it can use the languages argument, but it has to
    // come before the module is required.
    jest.doMock('../../platform/localization', () => ({
      deviceLocales: { preferredLanguageCodes: () => languages },
    }));
    instance = jest.requireActual<typeof import('./AppI18n')>('./AppI18n').AppI18n;
  });
  if (!instance) throw new Error('AppI18n did not load');
  return instance;
}

describe('start language', () => {
  it.each([
    ['a supported language', ['de', 'en'], 'de'],
    ['the first of several', ['pt', 'de'], 'pt'],
    ['a language without a catalogue', ['ja'], 'ja'],
    ['no preferred locale', [], 'en'],
  ])('%s', (_, languages, expected) => {
    expect(startLanguage(languages)).toBe(expected);
  });

  // Nothing is awaited between loading and these checks, so they fail if initialisation becomes
  // asynchronous. "ja" stays the active language although it has no catalogue.
  it.each([
    [['de'], 'de'],
    [['ja'], 'ja'],
    [[], 'en'],
  ])('a device preferring %j starts in %s, synchronously', (languages, expected) => {
    const instance = loadOnDevice(languages);
    expect(instance.isInitialized).toBe(true);
    expect(instance.language).toBe(expected);
  });
});

describe('looking texts up', () => {
  const instance = loadOnDevice(['en']);
  instance.addResources('en', 'translation', {
    TEST_COUNT: '{{count}} Servers',
    'TEST.DOTTED:KEY': 'whole key',
    TEST_VALUE: 'Hello {{name}}',
    TEST_ONLY_EN: 'English text',
  });
  instance.addResources('de', 'translation', { TEST_VALUE: 'Hallo {{name}}', TEST_ONLY_EN: '' });

  afterAll(() => void instance.changeLanguage('en'));

  // No plural forms are defined, so both counts must end at the plain key.
  it.each([1, 5])('uses the one text for a count of %i', (count) => {
    expect(instance.t('TEST_COUNT', { count })).toBe(`${count} Servers`);
  });

  // By default i18next reads a dot as a path and a colon as a namespace, and escapes inserted
  // values.
  it('looks a key up whole and inserts values unescaped', () => {
    expect(instance.t('TEST.DOTTED:KEY')).toBe('whole key');
    expect(instance.t('TEST_VALUE', { name: '<b>&"x"</b>' })).toBe('Hello <b>&"x"</b>');
  });

  it('falls back to English per key, for missing and for empty texts', async () => {
    await instance.changeLanguage('de');
    expect(instance.t('TEST_VALUE', { name: 'Ada' })).toBe('Hallo Ada');
    expect(instance.t('TEST_ONLY_EN')).toBe('English text');
    expect(instance.t('APP_NAME')).toBe('Tolvane');
  });
});
