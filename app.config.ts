import type { ConfigContext, ExpoConfig } from 'expo/config';

import {
  assertReleaseSettings,
  readBuildSettings,
  readNativeSettings,
  reversedClientId,
} from './config/buildSettings';

// The brand colour and the two themes' background colours, so the launch screen gives way to
// a first screen of the same ground.
const LAUNCH = { brand: '#4169E1', light: '#FFFFFF', dark: '#2E2E3D' } as const;

// What the system shows when it asks for a permission, by the feature that needs it.
const USAGE = {
  camera: 'Tolvane uses the camera when you take a new profile picture.',
  photoLibrary: 'Tolvane opens your photo library when you choose a profile picture.',
  tracking:
    "Your choice tells Tolvane's sign-in services whether your activity in this app may be linked with other companies' apps and websites.",
} as const;

export default ({ config }: ConfigContext): ExpoConfig => {
  // A release must never reach the development backend with its development keys.
  assertReleaseSettings(process.env);
  const settings = readBuildSettings(process.env);
  const native = readNativeSettings(process.env);
  return {
    ...config,
    name: 'Tolvane',
    slug: 'tolvane',
    scheme: 'tolvane',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'automatic',
    primaryColor: LAUNCH.brand,
    ios: {
      supportsTablet: true,
      bundleIdentifier: native.iosBundleId,
      entitlements: {
        'aps-environment': native.iosPushEnvironment,
        'com.apple.developer.applesignin': ['Default'],
      },
      infoPlist: {
        NSCameraUsageDescription: USAGE.camera,
        NSPhotoLibraryUsageDescription: USAGE.photoLibrary,
        NSUserTrackingUsageDescription: USAGE.tracking,
      },
    },
    android: {
      package: settings.androidApplicationId,
      adaptiveIcon: {
        backgroundColor: LAUNCH.brand,
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      // The storage permission for Android 12 and below is added with its upper bound by
      // the manifest plugin below.
      permissions: [
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.CAMERA',
        'android.permission.READ_MEDIA_IMAGES',
      ],
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      predictiveBackGestureEnabled: false,
    },
    // Over-the-air bundles are accepted only when signed with the key of this certificate.
    runtimeVersion: { policy: 'appVersion' },
    updates: {
      url: process.env.TOLVANE_UPDATES_URL,
      enabled: Boolean(process.env.TOLVANE_UPDATES_URL),
      checkAutomatically: 'NEVER',
      fallbackToCacheTimeout: 0,
      codeSigningCertificate: './certs/updates-certificate.pem',
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    },
    web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
    plugins: [
      '@rnmapbox/maps',
      [
        'expo-splash-screen',
        {
          image: './assets/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: LAUNCH.light,
          dark: { image: './assets/splash-icon-dark.png', backgroundColor: LAUNCH.dark },
        },
      ],
      'expo-system-ui',
      'expo-updates',
      '@react-native-firebase/app',
      [
        '@react-native-firebase/messaging',
        // The icon and colour resources are made by the Android entries plugin below.
        {
          android: {
            notificationIcon: './assets/notification-icon.png',
            notificationColor: LAUNCH.brand,
          },
        },
      ],
      './config/plugins/pushServiceFiles',
      [
        '@react-native-google-signin/google-signin',
        { iosUrlScheme: reversedClientId(native.googleIosClientId) },
      ],
      [
        'react-native-fbsdk-next',
        {
          appID: settings.facebookAppId,
          clientToken: native.facebookClientToken,
          displayName: 'Tolvane',
          scheme: `fb${settings.facebookAppId}`,
          isAutoInitEnabled: true,
          autoLogAppEventsEnabled: false,
          advertiserIDCollectionEnabled: false,
          // The tracking question's text is the app's own, above.
          iosUserTrackingPermission: false,
        },
      ],
      [
        'react-native-permissions',
        { iosPermissions: ['AppTrackingTransparency', 'Camera', 'PhotoLibrary', 'Notifications'] },
      ],
      ['./config/plugins/androidDeviceEntries', { notificationColor: LAUNCH.brand }],
    ],
    extra: { settings },
  };
};
