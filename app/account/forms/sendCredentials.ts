import type { ApiEnvelope } from '../../core/api/ApiEnvelope';
import type { ApiRequestOptions } from '../../core/api/ApiRequestOptions';
import type { UserProfile } from '../../core/session/UserProfile';
import type { DeviceInfo } from '../../platform/device/types';
import { buildForm, type FormField } from './buildForm';
import { type DeviceIdentity, readDeviceIdentity } from './deviceIdentity';

/** The device as sign-in and registration forms name it. */
export interface SentDevice extends DeviceIdentity {
  /** "android" or "ios". */
  type: string;
}

export interface SendCredentialsDeps {
  device: Pick<DeviceInfo, 'getDeviceName' | 'getUniqueId'>;
  /** "android" or "ios". */
  platformName: string;
  post: (options: ApiRequestOptions) => Promise<ApiEnvelope | null>;
  loader: { show: () => void; hide: () => void };
  transformLogin: (user: unknown) => UserProfile;
  requestLogin: (profile: UserProfile) => void;
  redirectWithLoginData: (profile: UserProfile) => void;
  showErrorToast: (text: string) => void;
  /** Shown when the device cannot be named for the backend. */
  texts: { failed: string };
  log: (...parts: unknown[]) => void;
}

/**
 * Sends an e-mail sign-in or registration form with the device's identity under the
 * screen's own loader and, on an answer, stores the session and leaves through the one
 * sign-in exit. A failure leaves everything as it was: the API client has told the user of
 * a failed request, and a device that cannot be named sends nothing and says so.
 */
export async function sendCredentials(
  path: string,
  fieldsFor: (device: SentDevice) => FormField[],
  deps: SendCredentialsDeps
): Promise<void> {
  const device = await readDeviceIdentity(deps.device, deps.log);
  if (device === null) {
    deps.showErrorToast(deps.texts.failed);
    return;
  }
  const fields = fieldsFor({ type: deps.platformName, ...device });

  deps.loader.show();
  let answer: ApiEnvelope | null;
  try {
    answer = await deps.post({
      path,
      formData: buildForm(fields),
      showLoader: false,
      userInitiated: true,
      authRequired: false,
    });
  } finally {
    deps.loader.hide();
  }
  if (answer === null) return;
  const profile = deps.transformLogin(answer.data);
  deps.requestLogin(profile);
  deps.redirectWithLoginData(profile);
}
