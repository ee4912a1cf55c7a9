import type { ConfigContext, ExpoConfig } from 'expo/config';

import { assertReleaseSettings, readBuildSettings } from './config/buildSettings';

// The brand colour and the two themes' background colours, so the launch screen gives way to
// a first screen of the same ground.
const LAUNCH = { brand: '#4169E1', light: '#FFFFFF', dark: '#2E2E3D' } as const;

export default ({ config }: ConfigContext): ExpoConfig => {
  // A release must never reach the development backend with its development keys.
  assertReleaseSettings(process.env);
  const settings = readBuildSettings(process.env);
  return {
    ...config,
    name: 'Tolvane',
    slug: 'tolvane',
    scheme: 'tolvane',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'automatic',
    ios: { supportsTablet: true, bundleIdentifier: settings.androidApplicationId },
    android: {
      package: settings.androidApplicationId,
      adaptiveIcon: {
        backgroundColor: LAUNCH.brand,
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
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
    ],
    extra: { settings },
  };
};
