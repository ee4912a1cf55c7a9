/**
 * Android entries that app.config.ts cannot state by itself:
 * - reading shared pictures below API level 33, where READ_MEDIA_IMAGES does not exist yet,
 *   so the old storage permission stops at API level 32;
 * - the package-visibility query that lets the split-tunnel list see the installed apps
 *   a user can open (those with a launcher entry), without asking to see every package;
 * - the small icon and colour of push notifications, which the push library names as
 *   `@drawable/notification_icon` and `@color/notification_icon_color`.
 */
const { copyFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');

const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
} = require('expo/config-plugins');

const NOTIFICATION_ICON = 'assets/notification-icon.png';

const LEGACY_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';
const LAST_LEGACY_STORAGE_API = '32';

/** @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest */
function addDeviceEntries(manifest) {
  const root = manifest.manifest;
  const permissions = (root['uses-permission'] ?? []).filter(
    (entry) => entry.$['android:name'] !== LEGACY_STORAGE
  );
  permissions.push({
    $: { 'android:name': LEGACY_STORAGE, 'android:maxSdkVersion': LAST_LEGACY_STORAGE_API },
  });
  root['uses-permission'] = permissions;

  const launcherIntent = {
    action: [{ $: { 'android:name': 'android.intent.action.MAIN' } }],
    category: [{ $: { 'android:name': 'android.intent.category.LAUNCHER' } }],
  };
  const [queries = {}, ...others] = root.queries ?? [];
  const intents = queries.intent ?? [];
  if (!JSON.stringify(intents).includes('android.intent.category.LAUNCHER')) {
    queries.intent = [...intents, launcherIntent];
  }
  root.queries = [queries, ...others];
  return manifest;
}

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ notificationColor: string }} options
 */
function withAndroidDeviceEntries(config, { notificationColor }) {
  const withManifest = withAndroidManifest(config, (next) => {
    next.modResults = addDeviceEntries(next.modResults);
    return next;
  });
  const withColor = withAndroidColors(withManifest, (next) => {
    next.modResults = AndroidConfig.Colors.assignColorValue(next.modResults, {
      name: 'notification_icon_color',
      value: notificationColor,
    });
    return next;
  });
  // One picture at the highest density; Android scales it down for the others.
  return withDangerousMod(withColor, [
    'android',
    (next) => {
      const folder = join(next.modRequest.platformProjectRoot, 'app/src/main/res/drawable-xxxhdpi');
      mkdirSync(folder, { recursive: true });
      copyFileSync(
        join(next.modRequest.projectRoot, NOTIFICATION_ICON),
        join(folder, 'notification_icon.png')
      );
      return next;
    },
  ]);
}

module.exports = withAndroidDeviceEntries;
