/*
 * Pins how build settings are read from environment variables and when a build is refused for
 * lacking its own. The first group covers defaults and clean-up of single values. The second
 * starts from a complete set of release values, spoils some of them, and expects the names of
 * exactly those variables back. The last test goes through the app config itself, so it has to
 * swap process.env for its duration.
 */
import type { ConfigContext } from 'expo/config';

import appConfig from '../../../app.config';
import { readBuildSettings, releaseSettingsProblems } from '../../../config/buildSettings';

describe('readBuildSettings', () => {
  it('defaults to the development backend on the loopback address', () => {
    const settings = readBuildSettings({});
    expect(settings.apiOrigin).toBe('http://127.0.0.1:8787');
    expect(settings.vpnKey).toHaveLength(32);
    expect(settings.vpnKeyIv).toHaveLength(16);
  });

  // The three trailing slashes all go. An empty variable counts as unset, so the primary DNS
  // server falls back to its default, 1.1.1.1.
  it('takes each value from the environment and drops trailing slashes of the origin', () => {
    const settings = readBuildSettings({
      TOLVANE_API_ORIGIN: 'https://api.example.test///',
      TOLVANE_AUTH_HEADER: 'abc',
      TOLVANE_PUBLIC_DNS_PRIMARY: '',
    });
    expect(settings.apiOrigin).toBe('https://api.example.test');
    expect(settings.authHeader).toBe('abc');
    expect(settings.publicDnsPrimary).toBe('1.1.1.1');
  });
});

describe('a production build', () => {
  // The order of these keys matters: the loopback release case below expects Object.keys(release)
  // as its problem list, and that comparison includes order. A newly required setting has to be
  // added here at the position where releaseSettingsProblems reports it.
  const release: Record<string, string> = {
    TOLVANE_API_ORIGIN: 'https://api.example.test',
    TOLVANE_AUTH_HEADER: 'release-client-token',
    TOLVANE_AUTH_GET_SERVER_CONFIG: 'release-config-token',
    TOLVANE_VPN_KEY_IV: 'abcdefghijklmnop',
    TOLVANE_VPN_KEY: 'abcdefghijklmnopqrstuvwxyz012345',
    TOLVANE_MAP_ACCESS_TOKEN: 'pk.release',
    TOLVANE_MAP_STYLE_URL: 'https://maps.example.test/light.json',
    TOLVANE_MAP_STYLE_URL_DARK: 'https://maps.example.test/dark.json',
    TOLVANE_GOOGLE_PLACE_BASE_URL: 'https://places.example.test/',
    TOLVANE_IP_ECHO_PRIMARY_URL: 'https://echo-a.example.test',
    TOLVANE_IP_ECHO_SECONDARY_URL: 'https://echo-b.example.test',
    TOLVANE_IP_GEOLOCATION_URL: 'https://geo.example.test/',
    TOLVANE_SPEED_TEST_URL: 'https://speed.example.test/',
    TOLVANE_GOOGLE_WEB_CLIENT_ID: 'release-google-client',
    TOLVANE_FACEBOOK_APP_ID: 'release-facebook-app',
    TOLVANE_IOS_PUSH_ENVIRONMENT: 'production',
    TOLVANE_FIREBASE_PROJECT_ID: 'tolvane-release',
    TOLVANE_FIREBASE_SENDER_ID: '123456789012',
    TOLVANE_FIREBASE_ANDROID_APP_ID: '1:123456789012:android:abc',
    TOLVANE_FIREBASE_ANDROID_API_KEY: 'release-android-key',
    TOLVANE_FIREBASE_IOS_APP_ID: '1:123456789012:ios:abc',
    TOLVANE_FIREBASE_IOS_API_KEY: 'release-ios-key',
    TOLVANE_GOOGLE_IOS_CLIENT_ID: '123456789012-release.apps.googleusercontent.com',
    TOLVANE_FACEBOOK_CLIENT_TOKEN: 'release-facebook-token',
  };
  // Read from the defaults, not copied, so the case that leaves this key unchanged stays correct
  // if the default changes.
  const devKey = readBuildSettings({}).vpnKey;

  // NODE_ENV=production with a loopback origin is accepted with no problems, whatever the port,
  // while EAS_BUILD_PROFILE=production on loopback is refused for every release setting, the
  // origin included. Values equal to a default or placeholder are reported just as empty ones are.
  it.each<[string, Record<string, string>, string[]]>([
    ['a development build on the defaults', {}, []],
    [
      'a local production-mode build naming the loopback backend',
      { NODE_ENV: 'production', TOLVANE_API_ORIGIN: 'http://127.0.0.1:18787' },
      [],
    ],
    [
      'a production build with every setting of its own',
      { NODE_ENV: 'production', ...release },
      [],
    ],
    [
      'a production build with a key left at the development default',
      { NODE_ENV: 'production', ...release, TOLVANE_VPN_KEY: devKey },
      ['TOLVANE_VPN_KEY'],
    ],
    [
      'a production build without its IP echo services',
      {
        NODE_ENV: 'production',
        ...release,
        TOLVANE_IP_ECHO_PRIMARY_URL: '',
        TOLVANE_IP_ECHO_SECONDARY_URL: '',
      },
      ['TOLVANE_IP_ECHO_PRIMARY_URL', 'TOLVANE_IP_ECHO_SECONDARY_URL'],
    ],
    [
      'a production build whose push project is the placeholder',
      { NODE_ENV: 'production', ...release, TOLVANE_FIREBASE_SENDER_ID: '000000000000' },
      ['TOLVANE_FIREBASE_SENDER_ID'],
    ],
    [
      'a release profile on the loopback backend',
      { EAS_BUILD_PROFILE: 'production', TOLVANE_API_ORIGIN: 'http://127.0.0.1:8787' },
      Object.keys(release),
    ],
  ])('%s: refused for %j', (_, env, problems) => {
    expect(releaseSettingsProblems(env)).toEqual(problems);
  });

  it('refuses to build the app without its settings, naming them but no value', () => {
    const saved = process.env;
    // The replacement is a copy, so the later write to process.env.TOLVANE_AUTH_HEADER leaves the
    // saved environment untouched.
    process.env = { ...saved, NODE_ENV: 'production', ...release, TOLVANE_AUTH_HEADER: '' };
    try {
      const build = () => appConfig({ config: {} } as ConfigContext);
      expect(build).toThrow(/TOLVANE_AUTH_HEADER/);
      // This token belongs to another setting that is present in the environment, so finding it in
      // the message would mean that values leak into the error.
      expect(build).not.toThrow(/release-config-token/);
      // The same closure now succeeds, which shows that the config reads the environment on each
      // call.
      process.env.TOLVANE_AUTH_HEADER = 'release-client-token';
      expect(build().extra?.settings).toMatchObject({ apiOrigin: 'https://api.example.test' });
    } finally {
      // Restored even when an expectation throws, or later tests would run with the release
      // values.
      process.env = saved;
    }
  });
});
