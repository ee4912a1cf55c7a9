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
  publicDnsPrimary: string;
  publicDnsSecondary: string;
  androidApplicationId: string;
  iosStoreAppId: string;
  googleWebClientId: string;
  facebookAppId: string;
}

export declare const DEV_BACKEND_PORT: number;
export declare function readBuildSettings(env: Record<string, string | undefined>): BuildSettings;

/** The settings that keep a production build from being made (none for other builds). */
export declare function releaseSettingsProblems(env: Record<string, string | undefined>): string[];
/** Throws when a production build lacks its own service settings. */
export declare function assertReleaseSettings(env: Record<string, string | undefined>): void;
