import type { ApiClient } from '../../core/api/ApiClient';
import { APIConfig } from '../../core/config/AppConfig';
import { keepProfileAnswer, type ProfileStores } from '../../core/lifecycle/sessionRequests';
import type { IVpnConnectionState } from '../../core/stores/IVpnConnectionState';
import { isUp } from '../../vpn/tunnel/tunnelStates';

/** The language choice reaches the backend this long after the switch. */
export const LANGUAGE_REPORT_DELAY_MS = 3000;
export const NOTIFICATION_TOAST_MS = 2000;

/** The profile's flag as the backend gives it: only the number 1 means on. */
export const notificationsShownOn = (isNotification: unknown): boolean => isNotification === 1;

/** What the two tunnel switches read and write of the app-configuration store. */
export interface TunnelFlagsStore {
  killSwitch: boolean;
  isAdBlockingOn: boolean | null;
  vpnState: IVpnConnectionState;
  setKillSwitch(value: boolean): void;
  setIsAdBlockingOn(value: boolean): void;
}

export interface TunnelFlagsDeps {
  store: () => TunnelFlagsStore;
  /** The provider's `reconnect`; none outside a provider. Not awaited: it reports nothing. */
  reconnect: ((killSwitch: boolean, adBlocking: boolean) => Promise<void>) | undefined;
}

/** Turns the iOS kill switch over; a running tunnel takes the new flag at once. */
export function toggleKillSwitch({ store, reconnect }: TunnelFlagsDeps): void {
  const { killSwitch, isAdBlockingOn, vpnState, setKillSwitch } = store();
  setKillSwitch(!killSwitch);
  if (isUp(vpnState)) void reconnect?.(!killSwitch, isAdBlockingOn === true);
}

/** Turns ad blocking over (a flag never set counts as off); a running tunnel follows. */
export function toggleAdBlocking({ store, reconnect }: TunnelFlagsDeps): void {
  const { killSwitch, isAdBlockingOn, vpnState, setIsAdBlockingOn } = store();
  const next = isAdBlockingOn !== true;
  if (isUp(vpnState)) void reconnect?.(killSwitch, next);
  setIsAdBlockingOn(next);
}

export interface NotificationDeps {
  post: ApiClient['post'];
  stores: ProfileStores;
  showToast: (message: string) => void;
}

/**
 * Sends the state the switch shows now; the backend turns it over and answers with the
 * profile, which alone moves the switch.
 */
export async function toggleNotifications(
  shownOn: boolean,
  { post, stores, showToast }: NotificationDeps
): Promise<void> {
  const formData = new FormData();
  formData.append('is_notification', shownOn ? '1' : '0');
  const sentWith = stores.sessionToken();
  const answer = await post({
    path: APIConfig.UPDATE_NOTIFICATION,
    formData,
    showLoader: true,
    authRequired: true,
  });
  if (typeof answer?.message !== 'string' || answer.message === '') return;
  keepProfileAnswer(answer, sentWith, stores);
  showToast(answer.message);
}

export interface LanguageReportDeps {
  post: ApiClient['post'];
  clock?: { setTimeout(callback: () => void, ms: number): unknown };
  log?: (...parts: unknown[]) => void;
}

/**
 * Tells the backend of a language switch a little later, whether or not the screen is still
 * open. The language travels in the request's headers, read when it is sent.
 */
export function reportLanguageLater({
  post,
  clock = { setTimeout: (callback, ms) => setTimeout(callback, ms) },
  log = (...parts) => console.log(...parts),
}: LanguageReportDeps): void {
  clock.setTimeout(() => {
    post({
      path: APIConfig.CHANGE_LANGUAGE,
      formData: new FormData(),
      showLoader: false,
      authRequired: true,
    })
      .then((answer) => {
        if (typeof answer?.message === 'string' && answer.message !== '') {
          log('changeLanguage', answer.message);
        }
      })
      .catch((error: unknown) => log('changeLanguage->Error', error));
  }, LANGUAGE_REPORT_DELAY_MS);
}
