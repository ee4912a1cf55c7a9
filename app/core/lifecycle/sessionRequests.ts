import type { DeviceInfo } from '../../platform/device/types';
import type { PushService } from '../../platform/push/types';
import type { ApiClient } from '../api/ApiClient';
import type { ApiEnvelope } from '../api/ApiEnvelope';
import { API_VERSION, APIConfig } from '../config/AppConfig';
import type { UserProfile } from '../session/UserProfile';
import { transformLogin } from '../session/transformLogin';
import { isRecord } from '../utils/isRecord';

/** What the signed-in requests of the lifecycle read and write. */
export interface SessionRequestDependencies {
  /** The platform's name, sent as `device_type`. */
  platform: string;
  device: Pick<DeviceInfo, 'getUniqueId' | 'getModel' | 'getSystemVersion' | 'getReadableVersion'>;
  push: Pick<PushService, 'requestPermission' | 'getToken'>;
  stores: {
    sessionToken(): string | null;
    requestUpdateData(profile: UserProfile): void;
    setFCMToken(token: string): void;
  };
  log(...parts: unknown[]): void;
}

/** The session-store operations that keep a profile from an answer. */
export type ProfileStores = Pick<
  SessionRequestDependencies['stores'],
  'sessionToken' | 'requestUpdateData'
>;

/**
 * Keeps the user record of an answer to a request sent while `sentWith` was the session
 * token. An answer that arrives after its session ended is not written into the next one, and
 * an answer without a user record would empty the profile.
 */
export function keepProfileAnswer(
  answer: ApiEnvelope | null,
  sentWith: string | null,
  stores: ProfileStores
): void {
  if (!answer || !isRecord(answer.data) || stores.sessionToken() !== sentWith) return;
  stores.requestUpdateData(transformLogin(answer.data));
}

/** Fetches the signed-in user's profile and keeps it; silent unless `showLoader` is given. */
export async function refreshProfile(
  api: Pick<ApiClient, 'get'>,
  deps: { stores: ProfileStores },
  showLoader = false
): Promise<void> {
  const sentWith = deps.stores.sessionToken();
  const answer = await api.get({ path: APIConfig.GET_PROFILE, showLoader, authRequired: true });
  keepProfileAnswer(answer, sentWith, deps.stores);
}

/** A signed-in multipart post without the loader; its outcome, never its answer, goes to the log. */
async function postForm(
  api: ApiClient,
  deps: SessionRequestDependencies,
  path: string,
  fields: readonly (readonly [string, string])[],
  logText: string
): Promise<void> {
  const formData = new FormData();
  for (const [name, value] of fields) formData.append(name, value);
  const answer = await api.post({ path, formData, showLoader: false, authRequired: true });
  deps.log(logText, answer ? `status ${answer.status_code ?? 'none'}` : 'no answer');
}

/** Tells the backend which app, system and device this session runs on. */
export function saveAppInformation(
  api: ApiClient,
  deps: SessionRequestDependencies
): Promise<void> {
  const { device } = deps;
  return postForm(
    api,
    deps,
    APIConfig.SAVE_APP_INFORMATION,
    [
      ['app_version', device.getReadableVersion()],
      ['api_version', API_VERSION],
      ['device_model', device.getModel()],
      ['os_version', device.getSystemVersion()],
      ['device_type', deps.platform],
    ],
    'save app information->response'
  );
}

/**
 * Asks for the notification permission and, when granted, hands the push token on. A failing
 * platform call rejects, for the caller to log.
 */
export async function registerPushToken(
  api: ApiClient,
  deps: SessionRequestDependencies
): Promise<void> {
  const sentWith = deps.stores.sessionToken();
  const permission = await deps.push.requestPermission();
  if (!permission.granted) {
    deps.log('requestUserPermission-> user declined notification permissions');
    return;
  }
  deps.log('requestUserPermission-> permission settings:', permission);
  const deviceId = await deps.device.getUniqueId();
  const token = await deps.push.getToken();
  // The prompt can outlast its session: a token is not kept or sent for the next one.
  if (deps.stores.sessionToken() !== sentWith) return;
  deps.stores.setFCMToken(token);
  await postForm(
    api,
    deps,
    APIConfig.UPDATE_DEVICE_TOKEN,
    [
      ['device_type', deps.platform],
      ['device_token', token],
      ['device_id', deviceId],
    ],
    'update device token->response'
  );
}
