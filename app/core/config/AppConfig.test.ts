/*
 * Checks the configuration records against settings with known, distinct values, so an entry wired
 * to the wrong setting shows up as a mismatch. The settings module is mocked, but its values still
 * pass through the real `readBuildSettings`. Tables pin down the backend operations and the
 * languages row by row, and one test loads the configuration module afresh with a bad key to watch
 * what happens at load time.
 */
import { readBuildSettings } from '../../../config/buildSettings';
import {
  API_VERSION,
  APIConfig,
  APIGooglePlaceConfig,
  APIImagesConfig,
  APIOperations,
  AppConfig,
  AppConstants,
  EventEmitterConfig,
  isUsableVpnKeyConfig,
  MapBoxConstants,
  PublicServicesConfig,
  S3Credentials,
  SocialConfig,
  StoreConfig,
  VPNKKeyConfig,
} from './AppConfig';
import { AppLanguages, isLanguageCode } from './AppLanguages';
import { Images } from './Images';

// A release-like build, so every value is seen to come from the settings.
jest.mock('./settings', () => ({
  buildSettings: jest.requireActual('../../../config/buildSettings').readBuildSettings({
    TOLVANE_API_ORIGIN: 'https://api.tolvane.test',
    TOLVANE_AUTH_HEADER: 'client-token',
    TOLVANE_AUTH_GET_SERVER_CONFIG: 'config-token',
    TOLVANE_VPN_KEY_IV: 'abcdefghijklmnop',
    TOLVANE_VPN_KEY: 'abcdefghijklmnopqrstuvwxyz012345',
    TOLVANE_MAP_ACCESS_TOKEN: 'pk.map.token',
    TOLVANE_MAP_STYLE_URL: 'maps://light',
    TOLVANE_MAP_STYLE_URL_DARK: 'maps://dark',
    TOLVANE_GOOGLE_PLACE_BASE_URL: 'https://places.test/api/',
    TOLVANE_IP_ECHO_PRIMARY_URL: 'https://echo-a.test',
    TOLVANE_IP_ECHO_SECONDARY_URL: 'https://echo-b.test',
    TOLVANE_IP_GEOLOCATION_URL: 'https://geo.test/',
    TOLVANE_SPEED_TEST_URL: 'https://speed.test/',
    TOLVANE_PUBLIC_DNS_PRIMARY: '9.9.9.9',
    TOLVANE_PUBLIC_DNS_SECONDARY: '149.112.112.112',
    TOLVANE_ANDROID_APPLICATION_ID: 'app.tolvane.release',
    TOLVANE_IOS_STORE_APP_ID: '123456789',
    TOLVANE_GOOGLE_WEB_CLIENT_ID: 'google-client',
    TOLVANE_FACEBOOK_APP_ID: 'facebook-app',
  }),
}));

describe('APIConfig', () => {
  it('puts every address on the backend host from the build settings', () => {
    // A partial match, because `APIConfig` also carries the operation paths, which the table
    // further down covers.
    expect(APIConfig).toMatchObject({
      AUTH_HEADER: 'client-token',
      AUTH_GET_SERVER_CONFIG: 'config-token',
      BASE_URL: 'https://api.tolvane.test/api/v2/',
      BASE_URL_WEB: 'https://api.tolvane.test/web/',
      FLAG_IMAGE_PATH: 'https://api.tolvane.test/uploads/flag/',
      TEST_FILE_DOWNLOAD: 'https://api.tolvane.test/download/test_download.tmp',
      BASE_URL_USER_IMAGE_PATH: 'https://api.tolvane.test/uploads/user/',
    });
    // The slashes on both sides make sure the version is a whole path segment, as in `/api/v2/`.
    expect(APIConfig.BASE_URL).toContain(`/${API_VERSION}/`);
  });

  it('joins an operation path to the base without a separator of its own', () => {
    // The base ends in a slash and the paths start without one: `.../api/v2/` and `login` give
    // `.../api/v2/login`. A slash added to a path would double it.
    expect(APIConfig.BASE_URL + APIConfig.LOGIN).toBe('https://api.tolvane.test/api/v2/login');
    expect(`${APIConfig.BASE_URL}${APIConfig.VERIFY_OTP}`).toBe(
      'https://api.tolvane.test/api/v2/verify-verification-code'
    );
  });

  // Each row names a key shared by `APIConfig` and `APIOperations`, then its path, method and
  // sign-in rule. A null method marks an operation that nothing sends. `as const` keeps the keys
  // as literal types, so they can index both records.
  it.each([
    ['LOGIN', 'login', 'POST', false],
    ['REGISTER', 'register', 'POST', false],
    ['SOCIAL_LOGIN', 'socialLogin', 'POST', false],
    ['LOGOUT', 'logout', 'POST', true],
    ['UPDATE_DEVICE_TOKEN', 'updateDeviceToken', 'POST', true],
    ['SAVE_APP_INFORMATION', 'saveAppInformation', 'POST', true],
    ['GET_PROFILE', 'getProfile', 'GET', true],
    ['UPDATE_PROFILE', 'updateProfile', 'POST', true],
    ['UPDATE_NOTIFICATION', 'updateNotification', 'POST', true],
    ['DELETE_ACCOUNT', 'deleteAccount', 'POST', true],
    ['FORGOT_PASSWORD', 'forgotPassword', 'POST', false],
    ['VERIFY_OTP', 'verify-verification-code', 'POST', false],
    ['CREATE_NEW_PASSWORD', 'create-new-password', 'POST', false],
    ['GET_CMS_PAGE', 'getCmsPage', 'POST', false],
    ['GET_FAQ', 'getFaqs', 'GET', false],
    ['GET_COUNTRY_LIST', 'getCountryList', 'POST', false],
    ['GET_SERVER_CITIES_LIST', 'getServerList', 'POST', false],
    ['GET_SERVER_CONFIG', 'getServerConfig', 'POST', true],
    ['UPDATE_CONNECTION_STATUS', 'updateConnectionStatus', 'POST', true],
    ['GET_IP_LOCATION', 'getLocation', 'GET', false],
    ['UPLOAD_SAMPLE_FILE', 'uploadSampleFile', null, false],
    ['CHANGE_LANGUAGE', 'changeLanguage', 'POST', true],
  ] as const)('%s is "%s", sent by %s, sign-in %s', (key, path, method, authRequired) => {
    expect(APIConfig[key]).toBe(path);
    expect(APIOperations[key]).toEqual({ method, authRequired });
  });

  it('has a method and sign-in rule for every operation and no more', () => {
    // `APIConfig` mixes tokens and addresses with operation paths, so the former are dropped by
    // prefix: `BASE_URL` also removes `BASE_URL_WEB` and `BASE_URL_USER_IMAGE_PATH`. A new entry
    // that is not an operation must match this pattern too, or it is taken for one and the
    // comparison fails.
    const operationKeys = Object.keys(APIConfig).filter(
      (key) => !/^(AUTH_|BASE_URL|FLAG_IMAGE_PATH|TEST_FILE_DOWNLOAD)/.test(key)
    );
    // Both lists are sorted, so only the set of keys counts and not the order in which they are
    // declared.
    expect(Object.keys(APIOperations).sort()).toEqual(operationKeys.sort());
  });
});

describe('the other records', () => {
  it('read their addresses, tokens and keys from the build settings', () => {
    expect(VPNKKeyConfig).toEqual({
      iv: 'abcdefghijklmnop',
      k: 'abcdefghijklmnopqrstuvwxyz012345',
    });
    expect(MapBoxConstants).toEqual({
      ACCESS_TOKEN: 'pk.map.token',
      STYLE_URL: 'maps://light',
      STYLE_URL_DARK: 'maps://dark',
    });
    expect(APIGooglePlaceConfig.BASE_URL).toBe('https://places.test/api/');
    expect(PublicServicesConfig).toEqual({
      IP_ECHO_PRIMARY_URL: 'https://echo-a.test',
      IP_ECHO_SECONDARY_URL: 'https://echo-b.test',
      IP_GEOLOCATION_URL: 'https://geo.test/',
      SPEED_TEST_URL: 'https://speed.test/',
      PUBLIC_DNS_PRIMARY: '9.9.9.9',
      PUBLIC_DNS_SECONDARY: '149.112.112.112',
    });
    expect(SocialConfig).toEqual({
      GOOGLE_WEB_CLIENT_ID: 'google-client',
      FACEBOOK_APP_ID: 'facebook-app',
    });
  });

  it('link the stores to this app', () => {
    // The cache number is drawn at random when the module loads, so the pattern accepts any digits
    // there. The application id holds only letters and dots, which URL encoding leaves as they
    // are.
    expect(StoreConfig.ANDROID_APP_URL).toMatch(
      /^market:\/\/details\?id=app\.tolvane\.release&cache_id=\d+$/
    );
    expect(StoreConfig.IOS_APP_URL).toMatch(/^itms-apps:\/\/.+\/id123456789$/);
    expect(StoreConfig.IOS_STORE_ID).toBe('123456789');
  });

  it('keep the entries that nothing reads, empty', () => {
    expect(APIImagesConfig).toEqual({ BASE_URL: '', BASE_URL_COMPRESS: '' });
    expect(AppConstants).toEqual({ LOGGED_IN_USER_ID: undefined });
    expect(S3Credentials).toEqual({
      AWS_BUCKET_NAME: '',
      AWS_REGION: '',
      AWS_ACCESS_KEY: '',
      AWS_SECRET_KEY: '',
    });
    // A partial match, since `BASE_URL` comes from the settings and is checked above. Each path
    // ends in `?`, ready for query parameters to follow.
    expect(APIGooglePlaceConfig).toMatchObject({
      GEOCODE: 'geocode/json?',
      TEXT_SEARCH: 'place/textsearch/json?',
      AUTO_COMPLETE: 'place/autocomplete/json?',
      PLACE_DETAILS: 'place/details/json?',
      KEY: '',
    });
    expect(EventEmitterConfig).toEqual({
      REFRESH_AVAIL: 'REFRESH_AVAIL',
      REFRESH_HOME: 'REFRESH_HOME',
    });
  });

  it('gather in AppConfig in their order', () => {
    // `Object.keys` returns these names in the order they were written, so moving an entry in the
    // record fails this test as surely as removing one.
    expect(Object.keys(AppConfig)).toEqual([
      'APIConfig',
      'APIImagesConfig',
      'Images',
      'EventEmitterConfig',
      'APIGooglePlaceConfig',
      'AppConstants',
      'Fonts',
      'StoreConfig',
      'AppLanguages',
    ]);
  });
});

describe('isUsableVpnKeyConfig', () => {
  // These have exactly the required lengths, 16 and 32 digits. The rows below alter one of the two
  // at a time, so each refusal has a single cause.
  const iv = '1029384756102938';
  const k = '56473829105647382910564738291056';
  // Cutting one digit leaves an IV of 15 and adding one makes a key of 33. In the last row 30
  // digits and two accented letters still count as 32 characters but take 34 bytes in UTF-8, so a
  // check on length alone would accept them.
  it.each([
    ['the right lengths', iv, k, true],
    ['a short IV', iv.slice(1), k, false],
    ['a long key', iv, `${k}0`, false],
    ['an empty key', iv, '', false],
    ['a key of 32 characters but more bytes', iv, `${k.slice(2)}éé`, false],
  ])('%s: %s', (_case, ivText, keyText, usable) => {
    expect(isUsableVpnKeyConfig({ iv: ivText, k: keyText })).toBe(usable);
  });

  it('lets a build with a bad key start, warning without the key', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const secret = 'short-secret-key';
    // The validity check runs while the module loads, so the registry is cleared to make it run
    // again. `doMock` is not hoisted, which lets it use `secret` and take the place of the file's
    // own settings mock, but it must come before the module is required.
    jest.resetModules();
    jest.doMock('./settings', () => ({
      buildSettings: readBuildSettings({ TOLVANE_VPN_KEY: secret }),
    }));
    const reloaded: typeof import('./AppConfig') = jest.requireActual('./AppConfig');
    // The key has 16 characters instead of 32. It is kept unchanged, and loading does not throw;
    // the module only warns.
    expect(reloaded.VPNKKeyConfig.k).toBe(secret);
    expect(isUsableVpnKeyConfig(reloaded.VPNKKeyConfig)).toBe(false);
    // One warning from loading the module; calling `isUsableVpnKeyConfig` directly, as above, only
    // returns a result.
    expect(warn).toHaveBeenCalledTimes(1);
    // Turning every recorded call into one string catches the key in whichever argument it might
    // appear.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(secret);
    warn.mockRestore();
  });
});

describe('AppLanguages', () => {
  it.each([
    [0, 'English', 'en', Images.icons.ic_flag_en],
    [1, 'Arabic (عربي)', 'ar', Images.icons.ic_flag_ar],
    [2, 'Portuguese (Português)', 'pt', Images.icons.ic_flag_pt],
    [3, 'Spanish (Español)', 'es', Images.icons.ic_flag_es],
    [4, 'Hindi (हिन्दी)', 'hi', Images.icons.ic_flag_hi],
    [5, 'German (Deutsch)', 'de', Images.icons.ic_flag_de],
    [6, 'French (Français)', 'fr', Images.icons.ic_flag_fr],
    [7, 'Dutch (Nederlands)', 'nl', Images.icons.ic_flag_nl],
  ])('row %i is %s (%s)', (id, name, languageCode, icon) => {
    // The id doubles as the position in the list, so inserting or reordering a language shifts the
    // rows after it and fails here.
    expect(AppLanguages[id]).toEqual({ id, name, languageCode, selected: false, icon });
  });

  it('holds the eight languages only', () => {
    // With the length fixed at eight, the rows above account for the whole list; a ninth language
    // needs a row of its own.
    expect(AppLanguages).toHaveLength(8);
    expect(isLanguageCode('nl')).toBe(true);
    expect(isLanguageCode('it')).toBe(false);
    // Codes are compared with case, so `EN` is refused although `en` is listed. Null is accepted
    // as an argument and simply gives false.
    expect(isLanguageCode('EN')).toBe(false);
    expect(isLanguageCode(null)).toBe(false);
  });
});
