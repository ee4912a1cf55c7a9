/** Build settings: every address, token and key the app is built with. */
export interface BuildSettings {
  /** Origin of the service backend, without a trailing slash. */
  apiOrigin: string;
  authHeader: string;
  authGetServerConfig: string;
  vpnKeyIv: string;
  vpnKey: string;
  mapAccessToken: string;
  mapStyleUrl: string;
  mapStyleUrlDark: string;
  googlePlaceBaseUrl: string;
  ipEchoPrimaryUrl: string;
  ipEchoSecondaryUrl: string;
  ipGeolocationUrl: string;
  speedTestUrl: string;
  simulatedIdentityUrl: string;
  publicDnsPrimary: string;
  publicDnsSecondary: string;
  androidApplicationId: string;
  iosStoreAppId: string;
  googleWebClientId: string;
  facebookAppId: string;
}

/** Settings the native projects are made with; the app never reads them. */
export interface NativeSettings {
  iosBundleId: string;
  /** The push entitlement's environment: "development" or "production". */
  iosPushEnvironment: string;
  firebaseProjectId: string;
  /** The push project's number, its sender id. */
  firebaseSenderId: string;
  firebaseAndroidAppId: string;
  firebaseAndroidApiKey: string;
  firebaseIosAppId: string;
  firebaseIosApiKey: string;
  /** The Google sign-in client of the iOS app, "<id>.apps.googleusercontent.com". */
  googleIosClientId: string;
  facebookClientToken: string;
}

export declare const DEV_BACKEND_PORT: number;
export declare function readBuildSettings(env: Record<string, string | undefined>): BuildSettings;
export declare function readNativeSettings(env: Record<string, string | undefined>): NativeSettings;
/** A Google client id read backwards: the URL scheme Google's sign-in returns to on iOS. */
export declare function reversedClientId(clientId: string): string;

/** The settings that keep a production build from being made (none for other builds). */
export declare function releaseSettingsProblems(env: Record<string, string | undefined>): string[];
/** Throws when a production build lacks its own service settings. */
export declare function assertReleaseSettings(env: Record<string, string | undefined>): void;
