#!/usr/bin/env node
/**
 * Makes the Android and iOS projects from the app's configuration in a temporary copy of the
 * repository (never in it), with build settings of a deployment of its own, and checks what
 * the devices will be told: permissions and their texts, URL schemes, entitlements, the push
 * service's files and the identity, and that nothing of the project template is left.
 * The copy is removed afterwards. Exits non-zero naming each entry that is wrong.
 *   node scripts/check-native-projects.mjs
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { cp } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// A deployment's settings, each told apart from its development default, so every check
// below also shows that the value came from the build settings.
const deployment = {
  TOLVANE_ANDROID_APPLICATION_ID: 'com.example.check.android',
  TOLVANE_IOS_BUNDLE_ID: 'com.example.check.ios',
  TOLVANE_IOS_PUSH_ENVIRONMENT: 'production',
  TOLVANE_FIREBASE_PROJECT_ID: 'check-project',
  TOLVANE_FIREBASE_SENDER_ID: '424242424242',
  TOLVANE_FIREBASE_ANDROID_APP_ID: '1:424242424242:android:c0ffee',
  TOLVANE_FIREBASE_ANDROID_API_KEY: 'check-android-key',
  TOLVANE_FIREBASE_IOS_APP_ID: '1:424242424242:ios:c0ffee',
  TOLVANE_FIREBASE_IOS_API_KEY: 'check-ios-key',
  TOLVANE_GOOGLE_IOS_CLIENT_ID: '424242424242-check.apps.googleusercontent.com',
  TOLVANE_FACEBOOK_APP_ID: '4242424242',
  TOLVANE_FACEBOOK_CLIENT_TOKEN: 'check-facebook-token',
};

/** The generated files that hold any of the words (any case), or the empty text. */
function filesHolding(folder, words) {
  // The flags search recursively (-r), skip binary files (-I), ignore case (-i) and print file
  // names instead of lines (-l). Each word becomes its own -e pattern, so a file holding just one
  // of them is listed.
  const args = ['-rIil', ...words.flatMap((word) => ['-e', word]), '--exclude=gradlew*'];
  try {
    // Running inside the folder keeps the printed paths short and relative, starting with android
    // or ios.
    return execFileSync('grep', [...args, 'android', 'ios'], {
      cwd: folder,
      encoding: 'utf8',
    }).trim();
  } catch (error) {
    // Exit status 1 is grep's answer for no match. A higher status means the search itself failed,
    // for example on a missing folder, and is thrown so that it cannot pass for an empty result.
    if (error.status === 1) return ''; // grep found nothing
    throw error;
  }
}

const copy = mkdtempSync(join(tmpdir(), 'tolvane-native-'));
const failures = [];
/**
 * Collects the sentence of a failed check instead of throwing, so one run reports several wrong
 * entries together. The sentence states the wanted condition, which is why it reads as a rule in
 * the final list.
 */
const expect = (what, ok) => {
  if (!ok) failures.push(what);
};
/**
 * Order does not matter, but an extra entry changes the length and fails. Comparing the length and
 * then looking up each wanted item is enough because the wanted lists hold no duplicates: CAMERA,
 * CAMERA against CAMERA, INTERNET fails on INTERNET.
 */
const sameSet = (actual, wanted) =>
  actual.length === wanted.length && wanted.every((item) => actual.includes(item));

// An error thrown in here, such as a failed prebuild or a missing generated file, still removes
// the copy, then ends the script before the collected failures are printed.
try {
  // Lists tracked and untracked files but not ignored ones, so uncommitted work is checked too.
  // The names are separated by NUL, which keeps unusual characters unquoted; the filter drops the
  // empty piece after the last NUL and files that are in the index but deleted on disk.
  const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((file) => file !== '' && existsSync(join(root, file)));
  await Promise.all(files.map((file) => cp(join(root, file), join(copy, file))));
  // A link saves copying the dependencies and lets expo resolve them from inside the copy. The
  // later recursive removal deletes the link and not the folder it points to.
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  // The deployment's values are spread after the caller's environment, so settings already
  // exported in the shell cannot replace them. Standard output is dropped, while errors still
  // reach the terminal.
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: copy,
    env: { ...process.env, ...deployment, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });

  const read = (path) => readFileSync(join(copy, path), 'utf8');
  const readPlist = (path) => plist.parse(read(path));

  // Android.
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  // A permission marked tools:node="remove" is an instruction to the manifest merger to take it
  // out, so it does not count as requested.
  const permissions = [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)]
    .map(([, attributes]) => attributes)
    .filter((attributes) => !attributes.includes('tools:node="remove"'))
    .map((attributes) => {
      // A permission outside the android.permission namespace gives undefined here, which matches
      // no wanted name and so fails the comparison below.
      const name = /android:name="android\.permission\.([^"]+)"/.exec(attributes)?.[1];
      const max = /android:maxSdkVersion="(\d+)"/.exec(attributes)?.[1];
      // The SDK limit becomes part of the compared text: READ_EXTERNAL_STORAGE with maxSdkVersion
      // 32 reads as "READ_EXTERNAL_STORAGE up to API 32", so losing or changing the limit fails
      // the check.
      return max === undefined ? name : `${name} up to API ${max}`;
    });
  expect(
    `Android permissions are only those the app uses, got ${permissions.join(', ')}`,
    sameSet(permissions, [
      'INTERNET',
      'POST_NOTIFICATIONS',
      'CAMERA',
      'READ_MEDIA_IMAGES',
      'READ_EXTERNAL_STORAGE up to API 32',
    ])
  );
  // The action and the category must follow each other with nothing but white space between them,
  // inside the queries element; other entries may stand before or after the pair.
  expect(
    'the split-tunnel list may see the apps with a launcher entry',
    /<queries>[\s\S]*?<action android:name="android\.intent\.action\.MAIN"\/>\s*<category android:name="android\.intent\.category\.LAUNCHER"\/>[\s\S]*?<\/queries>/.test(
      manifest
    )
  );
  expect('no permission to see every installed package', !manifest.includes('QUERY_ALL_PACKAGES'));
  const strings = read('android/app/src/main/res/values/strings.xml');
  expect(
    'the Android app is named Tolvane',
    strings.includes('<string name="app_name">Tolvane</string>')
  );
  // The surrounding > and < force a match of the whole resource value. The return scheme is the
  // app id behind "fb", here fb4242424242.
  expect(
    'Facebook sign-in knows its app and returns by its scheme on Android',
    strings.includes(`>${deployment.TOLVANE_FACEBOOK_APP_ID}<`) &&
      strings.includes(`>fb${deployment.TOLVANE_FACEBOOK_APP_ID}<`) &&
      strings.includes(`>${deployment.TOLVANE_FACEBOOK_CLIENT_TOKEN}<`) &&
      manifest.includes('@string/fb_login_protocol_scheme')
  );
  expect(
    'the Android application id is the build setting',
    read('android/app/build.gradle').includes(
      `applicationId '${deployment.TOLVANE_ANDROID_APPLICATION_ID}'`
    )
  );
  expect(
    "Android follows the system colour scheme, the launch screen on each theme's ground",
    strings.includes(
      'name="expo_system_ui_user_interface_style" translatable="false">automatic<'
    ) &&
      read('android/app/src/main/res/values/colors.xml').includes(
        '"splashscreen_background">#FFFFFF<'
      ) &&
      read('android/app/src/main/res/values-night/colors.xml').includes(
        '"splashscreen_background">#2E2E3D<'
      )
  );
  expect(
    'push notifications carry the monochrome mark and the brand colour',
    manifest.includes(
      '"com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"'
    ) &&
      existsSync(join(copy, 'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png')) &&
      read('android/app/src/main/res/values/colors.xml').includes(
        '"notification_icon_color">#4169E1<'
      )
  );
  const androidServices = JSON.parse(read('android/app/google-services.json'));
  expect(
    'the Android push service file is made from the build settings',
    androidServices.project_info.project_number === deployment.TOLVANE_FIREBASE_SENDER_ID &&
      androidServices.client[0].client_info.mobilesdk_app_id ===
        deployment.TOLVANE_FIREBASE_ANDROID_APP_ID &&
      androidServices.client[0].client_info.android_client_info.package_name ===
        deployment.TOLVANE_ANDROID_APPLICATION_ID &&
      androidServices.client[0].api_key[0].current_key ===
        deployment.TOLVANE_FIREBASE_ANDROID_API_KEY
  );
  expect(
    'the push service is applied to the Android build',
    read('android/app/build.gradle').includes('com.google.gms.google-services')
  );

  // iOS.
  const project = readdirSync(join(copy, 'ios')).find((name) => name.endsWith('.xcodeproj'));
  // The app's folder has the project's name without its extension, so Name.xcodeproj leads to
  // ios/Name/Info.plist.
  const appFolder = project?.replace(/\.xcodeproj$/, '') ?? '';
  const info = readPlist(`ios/${appFolder}/Info.plist`);
  expect('the iOS app is named Tolvane', info.CFBundleDisplayName === 'Tolvane');
  expect('iOS follows the system colour scheme', info.UIUserInterfaceStyle === 'Automatic');
  const usage = Object.keys(info).filter((key) => /^NS\w+UsageDescription$/.test(key));
  // Besides the exact set of keys, each text must be longer than 20 characters, so an empty or
  // one-word explanation fails.
  expect(
    `iOS asks only for the camera, the photo library and tracking, got ${usage.join(', ')}`,
    sameSet(usage, [
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSUserTrackingUsageDescription',
    ]) && usage.every((key) => typeof info[key] === 'string' && info[key].length > 20)
  );
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  // Google's scheme is the client id with its domain part reversed and put first:
  // 424242424242-check.apps.googleusercontent.com becomes
  // com.googleusercontent.apps.424242424242-check. Further schemes are allowed, since this looks
  // for the three and does not compare sets.
  expect(
    `the sign-in services return by their URL schemes, got ${schemes.join(', ')}`,
    ['tolvane', 'com.googleusercontent.apps.424242424242-check', 'fb4242424242'].every((scheme) =>
      schemes.includes(scheme)
    )
  );
  expect(
    'Facebook sign-in knows its app on iOS and collects no advertising id',
    info.FacebookAppID === deployment.TOLVANE_FACEBOOK_APP_ID &&
      info.FacebookClientToken === deployment.TOLVANE_FACEBOOK_CLIENT_TOKEN &&
      info.FacebookAdvertiserIDCollectionEnabled === false
  );
  const entitlements = readPlist(`ios/${appFolder}/${appFolder}.entitlements`);
  // The sign-in entitlement is an array, which === would compare by identity, so its JSON text is
  // compared instead.
  expect(
    'iOS may sign in with Apple and receive pushes in the chosen environment',
    JSON.stringify(entitlements['com.apple.developer.applesignin']) === '["Default"]' &&
      entitlements['aps-environment'] === deployment.TOLVANE_IOS_PUSH_ENVIRONMENT
  );
  const pbxproj = read(`ios/${project}/project.pbxproj`);
  // The two deployment ids differ, so finding the Android one in the Xcode project would show that
  // the settings were mixed up.
  expect(
    'the iOS bundle id is its own build setting',
    pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${deployment.TOLVANE_IOS_BUNDLE_ID}"`) &&
      !pbxproj.includes(deployment.TOLVANE_ANDROID_APPLICATION_ID)
  );
  const iosServices = readPlist(`ios/${appFolder}/GoogleService-Info.plist`);
  // The file lying on disk is not enough: the last condition looks for its entry among the
  // resources the Xcode project bundles.
  expect(
    'the iOS push service file is made from the build settings and bundled',
    iosServices.BUNDLE_ID === deployment.TOLVANE_IOS_BUNDLE_ID &&
      iosServices.GCM_SENDER_ID === deployment.TOLVANE_FIREBASE_SENDER_ID &&
      iosServices.GOOGLE_APP_ID === deployment.TOLVANE_FIREBASE_IOS_APP_ID &&
      iosServices.CLIENT_ID === deployment.TOLVANE_GOOGLE_IOS_CLIENT_ID &&
      pbxproj.includes('GoogleService-Info.plist in Resources')
  );
  const podfile = read('ios/Podfile');
  // The pattern fixes the order of the permissions as well as their names, so reordering the list
  // in the configuration fails here too.
  expect(
    'the permission library links the iOS permissions the app asks for',
    /setup_permissions\(\[\s*'AppTrackingTransparency',\s*'Camera',\s*'PhotoLibrary',\s*'Notifications',\s*\]\)/.test(
      podfile
    )
  );

  // Nothing of the template: its colours, its placeholder ids and names.
  const leftovers = filesHolding(copy, ['E6F4FE', '023c69', 'anonymous', 'helloworld']);
  expect(`no template leftovers, found in ${leftovers}`, leftovers === '');
} finally {
  rmSync(copy, { recursive: true, force: true });
}

// This looks at the repository itself and not the copy, after prebuild has run, so a prebuild that
// wrote outside its copy would show up as well.
expect(
  'the repository holds no native projects',
  !existsSync(join(root, 'android')) && !existsSync(join(root, 'ios'))
);

// The exit waits until after the finally block, because process.exit inside the try would end the
// process without removing the copy.
if (failures.length > 0) {
  console.error(`native projects: ${failures.length} entries wrong:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log('native projects: every entry checked');
