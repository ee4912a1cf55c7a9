import { AppLanguages } from './AppLanguages';
import { Images } from './Images';
import { buildSettings } from './settings';

/**
 * The app's fixed configuration. Every address, token and key comes from the build
 * settings (app.config.ts); none of them is ever shown to the user or logged.
 */

export const IS_DEV = false;

export const API_VERSION = 'v2';

const origin = buildSettings.apiOrigin;

export type HttpMethod = 'GET' | 'POST';

/** How each backend operation is sent: its method (none: nothing sends it) and whether it needs a signed-in user. */
export interface APIOperation {
  readonly method: HttpMethod | null;
  readonly authRequired: boolean;
}

const operationPaths = {
  LOGIN: 'login',
  REGISTER: 'register',
  SOCIAL_LOGIN: 'socialLogin',
  LOGOUT: 'logout',
  UPDATE_DEVICE_TOKEN: 'updateDeviceToken',
  SAVE_APP_INFORMATION: 'saveAppInformation',
  GET_PROFILE: 'getProfile',
  UPDATE_PROFILE: 'updateProfile',
  UPDATE_NOTIFICATION: 'updateNotification',
  DELETE_ACCOUNT: 'deleteAccount',
  FORGOT_PASSWORD: 'forgotPassword',
  VERIFY_OTP: 'verify-verification-code',
  CREATE_NEW_PASSWORD: 'create-new-password',
  GET_CMS_PAGE: 'getCmsPage',
  GET_FAQ: 'getFaqs',
  GET_COUNTRY_LIST: 'getCountryList',
  GET_SERVER_CITIES_LIST: 'getServerList',
  GET_SERVER_CONFIG: 'getServerConfig',
  UPDATE_CONNECTION_STATUS: 'updateConnectionStatus',
  // Callers append "?ip=" and an encoded address.
  GET_IP_LOCATION: 'getLocation',
  UPLOAD_SAMPLE_FILE: 'uploadSampleFile',
  CHANGE_LANGUAGE: 'changeLanguage',
} as const;

export type APIOperationKey = keyof typeof operationPaths;

const post = (authRequired: boolean): APIOperation => ({ method: 'POST', authRequired });
const get = (authRequired: boolean): APIOperation => ({ method: 'GET', authRequired });

/** Method and sign-in rule of every operation of `APIConfig`, by the same key. */
export const APIOperations: Readonly<Record<APIOperationKey, APIOperation>> = {
  LOGIN: post(false),
  REGISTER: post(false),
  SOCIAL_LOGIN: post(false),
  LOGOUT: post(true),
  UPDATE_DEVICE_TOKEN: post(true),
  SAVE_APP_INFORMATION: post(true),
  GET_PROFILE: get(true),
  UPDATE_PROFILE: post(true),
  UPDATE_NOTIFICATION: post(true),
  DELETE_ACCOUNT: post(true),
  FORGOT_PASSWORD: post(false),
  VERIFY_OTP: post(false),
  CREATE_NEW_PASSWORD: post(false),
  GET_CMS_PAGE: post(false),
  GET_FAQ: get(false),
  GET_COUNTRY_LIST: post(false),
  GET_SERVER_CITIES_LIST: post(false),
  GET_SERVER_CONFIG: post(true),
  UPDATE_CONNECTION_STATUS: post(true),
  GET_IP_LOCATION: get(false),
  UPLOAD_SAMPLE_FILE: { method: null, authRequired: false },
  CHANGE_LANGUAGE: post(true),
};

export const APIConfig = {
  /** Static client token, sent as `AuthorizationUser` with every backend request. */
  AUTH_HEADER: buildSettings.authHeader,
  /** Static token of the server-configuration request (`api_token`). */
  AUTH_GET_SERVER_CONFIG: buildSettings.authGetServerConfig,
  /** Base of every operation path, which is joined to it without a separator. */
  BASE_URL: `${origin}/api/${API_VERSION}/`,
  BASE_URL_WEB: `${origin}/web/`,
  FLAG_IMAGE_PATH: `${origin}/uploads/flag/`,
  TEST_FILE_DOWNLOAD: `${origin}/download/test_download.tmp`,
  BASE_URL_USER_IMAGE_PATH: `${origin}/uploads/user/`,
  ...operationPaths,
} as const;

export const APIImagesConfig = {
  BASE_URL: '',
  BASE_URL_COMPRESS: '',
} as const;

export const EventEmitterConfig = {
  REFRESH_AVAIL: 'REFRESH_AVAIL',
  REFRESH_HOME: 'REFRESH_HOME',
} as const;

export type AppEventName = (typeof EventEmitterConfig)[keyof typeof EventEmitterConfig];

export const APIGooglePlaceConfig = {
  BASE_URL: buildSettings.googlePlaceBaseUrl,
  GEOCODE: 'geocode/json?',
  TEXT_SEARCH: 'place/textsearch/json?',
  AUTO_COMPLETE: 'place/autocomplete/json?',
  PLACE_DETAILS: 'place/details/json?',
  KEY: '',
} as const;

export const AppConstants: { readonly LOGGED_IN_USER_ID: string | undefined } = {
  LOGGED_IN_USER_ID: undefined,
};

/** Font names by family and style; fonts.ts registers a file under each name. */
export const Fonts = {
  CircularStd: {
    Light: 'CircularSpotifyText-Light',
    LightItalic: 'CircularSpotifyText-LightItalic',
    Book: 'CircularStd-Book',
    BookItalic: 'CircularStd-BookItalic',
    Medium: 'CircularStd-Medium',
    MediumItalic: 'CircularStd-MediumItalic',
    Bold: 'CircularStd-Bold',
    BoldItalic: 'CircularStd-BoldItalic',
    Black: 'CircularStd-Black',
    BlackItalic: 'CircularStd-BlackItalic',
  },
  Calibri: {
    Regular: 'Calibri',
    CalibriItalic: 'Calibri-Italic',
    CalibriBold: 'Calibri-Bold',
    CalibriBoldItalic: 'Calibri-BoldItalic',
  },
  Quicksand: {
    Regular: 'Quicksand-Regular',
    Light: 'Quicksand-Light',
    Medium: 'Quicksand-Medium',
    SemiBold: 'Quicksand-SemiBold',
    Bold: 'Quicksand-Bold',
  },
} as const;

type FontFamilies = typeof Fonts;
export type FontName = {
  [F in keyof FontFamilies]: FontFamilies[F][keyof FontFamilies[F]];
}[keyof FontFamilies];

const iosAppId = buildSettings.iosStoreAppId;
const androidAppId = encodeURIComponent(buildSettings.androidApplicationId);
// Drawn once per process so the store app does not serve a cached page.
const storeCacheId = Math.floor(Math.random() * 1_000_000_000);

export const StoreConfig = {
  IOS_APP_URL: `itms-apps://apps.apple.com/app/id${iosAppId}`,
  ANDROID_APP_URL: `market://details?id=${androidAppId}&cache_id=${storeCacheId}`,
  IOS_STORE_URL: `https://apps.apple.com/app/id${iosAppId}`,
  ANDROID_STORE_URL: `https://play.google.com/store/apps/details?id=${androidAppId}`,
  IOS_STORE_ID: iosAppId,
  IOS_APP_REVIEW_URL: `https://apps.apple.com/app/id${iosAppId}?action=write-review`,
} as const;

export interface VpnKeyConfig {
  /** AES initialisation vector: 16 ASCII characters. */
  readonly iv: string;
  /** AES-256 key: 32 ASCII characters. */
  readonly k: string;
}

export const VPN_KEY_IV_LENGTH = 16;
export const VPN_KEY_LENGTH = 32;

const asciiOfLength = (text: string, length: number): boolean =>
  text.length === length && /^[\x20-\x7e]*$/.test(text);

/**
 * Whether the key record can decipher at all: the key and IV are used as their UTF-8
 * bytes, so anything but printable ASCII of the exact lengths would give a wrong-sized
 * key. A build with a bad setting still starts; the decipher refuses instead.
 */
export function isUsableVpnKeyConfig(config: VpnKeyConfig): boolean {
  return asciiOfLength(config.iv, VPN_KEY_IV_LENGTH) && asciiOfLength(config.k, VPN_KEY_LENGTH);
}

export const VPNKKeyConfig: VpnKeyConfig = {
  iv: buildSettings.vpnKeyIv,
  k: buildSettings.vpnKey,
};

if (!isUsableVpnKeyConfig(VPNKKeyConfig)) {
  // The values themselves are never logged.
  console.warn('VPNKKeyConfig->Invalid key or IV length: server configurations cannot be read');
}

export const MapBoxConstants = {
  ACCESS_TOKEN: buildSettings.mapAccessToken,
  STYLE_URL: buildSettings.mapStyleUrl,
  STYLE_URL_DARK: buildSettings.mapStyleUrlDark,
} as const;

export const S3Credentials = {
  AWS_BUCKET_NAME: '',
  AWS_REGION: '',
  AWS_ACCESS_KEY: '',
  AWS_SECRET_KEY: '',
} as const;

/** Public services the app reaches outside its backend. */
export const PublicServicesConfig = {
  IP_ECHO_PRIMARY_URL: buildSettings.ipEchoPrimaryUrl,
  IP_ECHO_SECONDARY_URL: buildSettings.ipEchoSecondaryUrl,
  IP_GEOLOCATION_URL: buildSettings.ipGeolocationUrl,
  SPEED_TEST_URL: buildSettings.speedTestUrl,
  PUBLIC_DNS_PRIMARY: buildSettings.publicDnsPrimary,
  PUBLIC_DNS_SECONDARY: buildSettings.publicDnsSecondary,
} as const;

export const SocialConfig = {
  GOOGLE_WEB_CLIENT_ID: buildSettings.googleWebClientId,
  FACEBOOK_APP_ID: buildSettings.facebookAppId,
} as const;

export const AppConfig = {
  APIConfig,
  APIImagesConfig,
  Images,
  EventEmitterConfig,
  APIGooglePlaceConfig,
  AppConstants,
  Fonts,
  StoreConfig,
  AppLanguages,
} as const;
