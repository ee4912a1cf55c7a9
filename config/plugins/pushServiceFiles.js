/**
 * Writes the push service's project files (google-services.json for Android,
 * GoogleService-Info.plist for iOS) from the build settings when the native projects are
 * made, into the ignored .expo folder, and points the push library at them. No project file
 * is ever committed: each deployment brings its own records through the environment.
 */
const { mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const plist = require('@expo/plist').default;

const { readNativeSettings, reversedClientId } = require('../buildSettings');

/** @param {string} path @param {string} text */
function writeWhenChanged(path, text) {
  let current = null;
  try {
    current = readFileSync(path, 'utf8');
  } catch {
    // not written yet
  }
  if (current !== text) writeFileSync(path, text);
}

/**
 * @param {import('../buildSettings').NativeSettings & { androidPackage: string }} settings
 */
function androidServicesFile(settings) {
  return `${JSON.stringify(
    {
      project_info: {
        project_number: settings.firebaseSenderId,
        project_id: settings.firebaseProjectId,
        storage_bucket: `${settings.firebaseProjectId}.appspot.com`,
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: settings.firebaseAndroidAppId,
            android_client_info: { package_name: settings.androidPackage },
          },
          oauth_client: [],
          api_key: [{ current_key: settings.firebaseAndroidApiKey }],
          services: { appinvite_service: { other_platform_oauth_client: [] } },
        },
      ],
      configuration_version: '1',
    },
    null,
    2
  )}\n`;
}

/** @param {import('../buildSettings').NativeSettings} settings */
function iosServicesFile(settings) {
  return plist.build({
    API_KEY: settings.firebaseIosApiKey,
    GCM_SENDER_ID: settings.firebaseSenderId,
    PLIST_VERSION: '1',
    BUNDLE_ID: settings.iosBundleId,
    PROJECT_ID: settings.firebaseProjectId,
    STORAGE_BUCKET: `${settings.firebaseProjectId}.appspot.com`,
    IS_ADS_ENABLED: false,
    IS_ANALYTICS_ENABLED: false,
    IS_APPINVITE_ENABLED: true,
    IS_GCM_ENABLED: true,
    IS_SIGNIN_ENABLED: true,
    GOOGLE_APP_ID: settings.firebaseIosAppId,
    // Google's sign-in reads its iOS client from here.
    CLIENT_ID: settings.googleIosClientId,
    REVERSED_CLIENT_ID: reversedClientId(settings.googleIosClientId),
  });
}

/**
 * Reads the settings from the environment itself, so that they never enter the app's
 * configuration, which builds embed.
 * @param {import('expo/config').ExpoConfig & { _internal?: { projectRoot?: string } }} config
 */
function withPushServiceFiles(config) {
  const settings = readNativeSettings(process.env);
  const projectRoot = config._internal?.projectRoot ?? process.cwd();
  const folder = join(projectRoot, '.expo', 'push-services');
  mkdirSync(folder, { recursive: true });
  const androidFile = join(folder, 'google-services.json');
  const iosFile = join(folder, 'GoogleService-Info.plist');
  const androidPackage = config.android?.package ?? '';
  writeWhenChanged(androidFile, androidServicesFile({ ...settings, androidPackage }));
  writeWhenChanged(iosFile, iosServicesFile(settings));
  return {
    ...config,
    android: { ...config.android, googleServicesFile: androidFile },
    ios: { ...config.ios, googleServicesFile: iosFile },
  };
}

module.exports = withPushServiceFiles;
