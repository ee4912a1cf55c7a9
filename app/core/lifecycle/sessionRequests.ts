import type { DeviceInfo } from '../../platform/device/types';
import type { PushService } from '../../platform/push/types';
import type { ApiClient } from '../api/ApiClient';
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

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function form(fields: readonly (readonly [string, string])[]): FormData {
  const formData = new FormData();
  for (const [name, value] of fields) formData.append(name, value);
  return formData;
}

/** Fetches the signed-in user's profile and keeps it. */
export async function refreshProfile(
  api: ApiClient,
  deps: SessionRequestDependencies
): Promise<void> {
  const sentWith = deps.stores.sessionToken();
  const answer = await api.get({
    path: APIConfig.GET_PROFILE,
    showLoader: false,
    authRequired: true,
  });
  // An answer that arrives after its session ended is not written into the next one, and an
  // answer without a user record would empty the profile.
  if (!answer || !isRecord(answer.data) || deps.stores.sessionToken() !== sentWith) return;
  deps.stores.requestUpdateData(transformLogin(answer.data));
}

/** Tells the backend which app, system and device this session runs on. */
export async function saveAppInformation(
  api: ApiClient,
  deps: SessionRequestDependencies
): Promise<void> {
  let formData: FormData;
  try {
    const { device } = deps;
    formData = form([
      ['app_version', device.getReadableVersion()],
      ['api_version', API_VERSION],
      ['device_model', device.getModel()],
      ['os_version', device.getSystemVersion()],
      ['device_type', deps.platform],
    ]);
  } catch (error) {
    deps.log('saveAppInformation->Error', messageOf(error));
    return;
  }
  const answer = await api.post({
    path: APIConfig.SAVE_APP_INFORMATION,
    formData,
    showLoader: false,
    authRequired: true,
  });
  deps.log('save app information->response', answer);
}

/** Asks for the notification permission and, when granted, hands the push token on. */
export async function registerPushToken(
  api: ApiClient,
  deps: SessionRequestDependencies
): Promise<void> {
  let formData: FormData;
  try {
    const permission = await deps.push.requestPermission();
    if (!permission.granted) {
      deps.log('requestUserPermission-> user declined notification permissions');
      return;
    }
    deps.log('requestUserPermission-> permission settings:', permission);
    const deviceId = await deps.device.getUniqueId();
    const token = await deps.push.getToken();
    deps.stores.setFCMToken(token);
    formData = form([
      ['device_type', deps.platform],
      ['device_token', token],
      ['device_id', deviceId],
    ]);
  } catch (error) {
    deps.log('requestUserPermission->Error', messageOf(error));
    return;
  }
  const answer = await api.post({
    path: APIConfig.UPDATE_DEVICE_TOKEN,
    formData,
    showLoader: false,
    authRequired: true,
  });
  deps.log('update device token->response', answer);
}
