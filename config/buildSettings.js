/**
 * Build settings: every address, token and key the app is built with.
 *
 * Read from the environment when the app (or the development backend) is built.
 * The defaults point at the development backend on the loopback address and carry
 * key material that exists only for it; a release build sets every value.
 */
const DEV_BACKEND_PORT = 8787;

/** @param {Record<string, string | undefined>} env @param {string} name @param {string} fallback */
function pick(env, name, fallback) {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

/** @param {Record<string, string | undefined>} env @returns {import('./buildSettings').BuildSettings} */
function readBuildSettings(env) {
  const apiOrigin = pick(env, 'TOLVANE_API_ORIGIN', `http://127.0.0.1:${DEV_BACKEND_PORT}`).replace(
    /\/+$/,
    ''
  );
  // The public services default to their doubles on the development backend.
  const services = `${apiOrigin}/dev-services`;
  return {
    apiOrigin,
    authHeader: pick(
      env,
      'TOLVANE_AUTH_HEADER',
      'ZGV2LWNsaWVudC10b2tlbi1mb3ItdGhlLWxvY2FsLWJhY2tlbmQtb25seQ=='
    ),
    authGetServerConfig: pick(
      env,
      'TOLVANE_AUTH_GET_SERVER_CONFIG',
      'ZGV2LXNlcnZlci1jb25maWctdG9rZW4tZm9yLXRoZS1sb2NhbC1iYWNrZW5kLW9ubHk='
    ),
    vpnKeyIv: pick(env, 'TOLVANE_VPN_KEY_IV', '1029384756102938'),
    vpnKey: pick(env, 'TOLVANE_VPN_KEY', '56473829105647382910564738291056'),
    mapAccessToken: pick(env, 'TOLVANE_MAP_ACCESS_TOKEN', 'pk.ZGV2LW1hcC10b2tlbg.ZGV2LW9ubHk'),
    mapStyleUrl: pick(env, 'TOLVANE_MAP_STYLE_URL', 'tolvane://styles/light'),
    mapStyleUrlDark: pick(env, 'TOLVANE_MAP_STYLE_URL_DARK', 'tolvane://styles/dark'),
    googlePlaceBaseUrl: pick(env, 'TOLVANE_GOOGLE_PLACE_BASE_URL', `${services}/maps/`),
    ipEchoPrimaryUrl: pick(env, 'TOLVANE_IP_ECHO_PRIMARY_URL', `${services}/ip-echo-a`),
    ipEchoSecondaryUrl: pick(env, 'TOLVANE_IP_ECHO_SECONDARY_URL', `${services}/ip-echo-b`),
    ipGeolocationUrl: pick(env, 'TOLVANE_IP_GEOLOCATION_URL', `${services}/geo/`),
    speedTestUrl: pick(env, 'TOLVANE_SPEED_TEST_URL', `${services}/speed-test/`),
    // Where the web build's simulated sign-in providers get their tokens (devices use the real kits).
    simulatedIdentityUrl: pick(env, 'TOLVANE_SIMULATED_IDENTITY_URL', `${services}/identity/`),
    publicDnsPrimary: pick(env, 'TOLVANE_PUBLIC_DNS_PRIMARY', '1.1.1.1'),
    publicDnsSecondary: pick(env, 'TOLVANE_PUBLIC_DNS_SECONDARY', '8.8.8.8'),
    androidApplicationId: pick(env, 'TOLVANE_ANDROID_APPLICATION_ID', 'com.tolvane.app'),
    iosStoreAppId: pick(env, 'TOLVANE_IOS_STORE_APP_ID', ''),
    googleWebClientId: pick(env, 'TOLVANE_GOOGLE_WEB_CLIENT_ID', 'dev-google-client'),
    facebookAppId: pick(env, 'TOLVANE_FACEBOOK_APP_ID', 'dev-facebook-app'),
  };
}

/**
 * The settings only the native projects are made with (at prebuild): the iOS bundle id, the
 * push service's project records and the social sign-in clients' native ids. The app itself
 * never reads them. The defaults are placeholders that reach no real project.
 * @param {Record<string, string | undefined>} env
 * @returns {import('./buildSettings').NativeSettings}
 */
function readNativeSettings(env) {
  return {
    iosBundleId: pick(env, 'TOLVANE_IOS_BUNDLE_ID', 'com.tolvane.app'),
    iosPushEnvironment: pick(env, 'TOLVANE_IOS_PUSH_ENVIRONMENT', 'development'),
    firebaseProjectId: pick(env, 'TOLVANE_FIREBASE_PROJECT_ID', 'tolvane-dev'),
    firebaseSenderId: pick(env, 'TOLVANE_FIREBASE_SENDER_ID', '000000000000'),
    firebaseAndroidAppId: pick(
      env,
      'TOLVANE_FIREBASE_ANDROID_APP_ID',
      '1:000000000000:android:0000000000000000'
    ),
    firebaseAndroidApiKey: pick(
      env,
      'TOLVANE_FIREBASE_ANDROID_API_KEY',
      'dev-firebase-android-key'
    ),
    firebaseIosAppId: pick(
      env,
      'TOLVANE_FIREBASE_IOS_APP_ID',
      '1:000000000000:ios:0000000000000000'
    ),
    firebaseIosApiKey: pick(env, 'TOLVANE_FIREBASE_IOS_API_KEY', 'dev-firebase-ios-key'),
    googleIosClientId: pick(
      env,
      'TOLVANE_GOOGLE_IOS_CLIENT_ID',
      '000000000000-dev.apps.googleusercontent.com'
    ),
    facebookClientToken: pick(env, 'TOLVANE_FACEBOOK_CLIENT_TOKEN', 'dev-facebook-client-token'),
  };
}

/**
 * A Google client id ("<id>.apps.googleusercontent.com") read backwards: the URL scheme
 * Google's sign-in returns to on iOS.
 * @param {string} clientId
 */
function reversedClientId(clientId) {
  return clientId.split('.').reverse().join('.');
}

/**
 * The settings a release cannot do without, by the field and its environment name: every
 * service address, key record and token. Their defaults serve the development backend only.
 */
const RELEASE_SETTINGS = /** @type {const} */ ([
  ['apiOrigin', 'TOLVANE_API_ORIGIN'],
  ['authHeader', 'TOLVANE_AUTH_HEADER'],
  ['authGetServerConfig', 'TOLVANE_AUTH_GET_SERVER_CONFIG'],
  ['vpnKeyIv', 'TOLVANE_VPN_KEY_IV'],
  ['vpnKey', 'TOLVANE_VPN_KEY'],
  ['mapAccessToken', 'TOLVANE_MAP_ACCESS_TOKEN'],
  ['mapStyleUrl', 'TOLVANE_MAP_STYLE_URL'],
  ['mapStyleUrlDark', 'TOLVANE_MAP_STYLE_URL_DARK'],
  ['googlePlaceBaseUrl', 'TOLVANE_GOOGLE_PLACE_BASE_URL'],
  ['ipEchoPrimaryUrl', 'TOLVANE_IP_ECHO_PRIMARY_URL'],
  ['ipEchoSecondaryUrl', 'TOLVANE_IP_ECHO_SECONDARY_URL'],
  ['ipGeolocationUrl', 'TOLVANE_IP_GEOLOCATION_URL'],
  ['speedTestUrl', 'TOLVANE_SPEED_TEST_URL'],
  ['googleWebClientId', 'TOLVANE_GOOGLE_WEB_CLIENT_ID'],
  ['facebookAppId', 'TOLVANE_FACEBOOK_APP_ID'],
  ['iosPushEnvironment', 'TOLVANE_IOS_PUSH_ENVIRONMENT'],
  ['firebaseProjectId', 'TOLVANE_FIREBASE_PROJECT_ID'],
  ['firebaseSenderId', 'TOLVANE_FIREBASE_SENDER_ID'],
  ['firebaseAndroidAppId', 'TOLVANE_FIREBASE_ANDROID_APP_ID'],
  ['firebaseAndroidApiKey', 'TOLVANE_FIREBASE_ANDROID_API_KEY'],
  ['firebaseIosAppId', 'TOLVANE_FIREBASE_IOS_APP_ID'],
  ['firebaseIosApiKey', 'TOLVANE_FIREBASE_IOS_API_KEY'],
  ['googleIosClientId', 'TOLVANE_GOOGLE_IOS_CLIENT_ID'],
  ['facebookClientToken', 'TOLVANE_FACEBOOK_CLIENT_TOKEN'],
]);

/** @param {string} origin */
function isLoopbackOrigin(origin) {
  try {
    return ['127.0.0.1', 'localhost', '[::1]'].includes(new URL(origin).hostname);
  } catch {
    return false;
  }
}

/**
 * The names of the settings that keep a production build (a release profile, or
 * NODE_ENV=production) from being made: missing, or still the development default. A local
 * build that names the development backend on the loopback address (as `npm start`, the
 * tests and CI do) may keep the development defaults; a release profile never.
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
function releaseSettingsProblems(env) {
  const profile = env.EAS_BUILD_PROFILE;
  const release = profile !== undefined && profile !== '' && profile !== 'development';
  if (!release && env.NODE_ENV !== 'production') return [];
  const origin = env.TOLVANE_API_ORIGIN;
  if (!release && origin !== undefined && isLoopbackOrigin(origin)) return [];
  const every = (/** @type {Record<string, string | undefined>} */ from) => ({
    ...readBuildSettings(from),
    ...readNativeSettings(from),
  });
  const defaults = every({});
  const chosen = every(env);
  return RELEASE_SETTINGS.filter(
    ([field, name]) =>
      env[name] === undefined || env[name] === '' || chosen[field] === defaults[field]
  ).map(([, name]) => name);
}

/**
 * Refuses a production build without its own settings; the message names them, never
 * their values.
 * @param {Record<string, string | undefined>} env
 */
function assertReleaseSettings(env) {
  const problems = releaseSettingsProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    `A production build needs its own service settings; missing or left at the development default: ${problems.join(', ')}. ` +
      'A local build against the development backend sets TOLVANE_API_ORIGIN to its loopback address.'
  );
}

module.exports = {
  DEV_BACKEND_PORT,
  readBuildSettings,
  readNativeSettings,
  reversedClientId,
  releaseSettingsProblems,
  assertReleaseSettings,
};
