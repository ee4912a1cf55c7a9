/*
 * Gathers what sendCredentials needs from the app's hooks, stores and device modules into one
 * object. The functions that come from hooks are read on each draw, while the device values and
 * transformLogin are module imports that stay the same. The result is memoised, so a screen may
 * list it as a hook dependency.
 */
import { useMemo } from 'react';

import { AppLoader } from '../../components/AppComponents';
import { showErrorToast } from '../../components/overlays/AppToast/showErrorToast';
import { useApiClient } from '../../core/api/useApiClient';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import { useRedirection } from '../../core/navigation/redirection';
import { transformLogin } from '../../core/session/transformLogin';
import { useAppSessionStore } from '../../core/stores/useAppSessionStore';
import { deviceInfo } from '../../platform/device';
import { deviceType } from '../../platform/device/deviceType';
import type { SendCredentialsDeps } from './sendCredentials';

/** What a screen's sign-in or registration form is sent with. */
export function useSendCredentialsDeps(): SendCredentialsDeps {
  const requestLogin = useAppSessionStore((state) => state.requestLogin);
  const { post } = useApiClient();
  const { redirectWithLoginData } = useRedirection();
  const { t } = useAppTranslation();
  const failed = t('ERROR_CAM');
  // The translated text is listed rather than t, so a new t that yields the same string keeps the
  // object, while a language switch that changes the text rebuilds it. Any further value taken
  // from a hook must join this list, or the form would be sent with a stale one.
  return useMemo(
    () => ({
      device: deviceInfo,
      platformName: deviceType,
      post: (options) => post(options),
      loader: { show: () => AppLoader.show(), hide: () => AppLoader.hide() },
      transformLogin,
      requestLogin,
      redirectWithLoginData,
      showErrorToast,
      texts: { failed },
      log: (...parts) => console.log(...parts),
    }),
    [post, requestLogin, redirectWithLoginData, failed]
  );
}
