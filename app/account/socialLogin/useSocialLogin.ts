/*
 * Binds the sign-in flow built by `createSocialLogin` to the running app. The hook reads the API
 * client's `post` and the translated texts from other hooks, then hands them over with the three
 * provider calls, the device data, the loader and the toast. The flow gets everything it needs as
 * arguments, so a caller can run it with replacements and no React.
 */
import { useMemo } from 'react';
import { Keyboard } from 'react-native';

import { AppLoader } from '../../components/overlays/AppLoader/AppLoader';
import { showErrorToast } from '../../components/overlays/AppToast/showErrorToast';
import { useApiClient } from '../../core/api/useApiClient';
import { SocialConfig } from '../../core/config/AppConfig';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import { transformLogin } from '../../core/session/transformLogin';
import { deviceInfo } from '../../platform/device';
import { deviceType } from '../../platform/device/deviceType';
import { appleSignIn, facebookLogin, googleSignIn } from '../../platform/social';
import { readTokenClaims } from '../../platform/social/tokenClaims';
import { createSocialLogin, type SocialLogin } from './createSocialLogin';

/** The Facebook, Google and Apple sign-ins of Login and Signup. */
export function useSocialLogin(): SocialLogin {
  const { post } = useApiClient();
  const { t } = useAppTranslation();
  const facebookLoginFailed = t('FACEBOOK_LOGIN_FAILED');
  const appleLoginUnauthorized = t('APPLE_LOGIN_UNAUTHORIZED');
  const failed = t('ERROR_CAM');

  // The dependencies are the translated strings and not `t`, so the flow object keeps its identity
  // until `post` or one of the three texts changes. A language switch that changes a text yields a
  // new object carrying it.
  return useMemo(
    () =>
      createSocialLogin({
        google: googleSignIn,
        facebook: facebookLogin,
        apple: appleSignIn,
        googleWebClientId: SocialConfig.GOOGLE_WEB_CLIENT_ID,
        readTokenClaims,
        device: deviceInfo,
        platformName: deviceType,
        post: (options) => post(options),
        transformLogin,
        loader: { show: () => AppLoader.show(), hide: () => AppLoader.hide() },
        showErrorToast,
        dismissKeyboard: () => Keyboard.dismiss(),
        texts: { facebookLoginFailed, appleLoginUnauthorized, failed },
        log: (...parts) => console.log(...parts),
      }),
    [post, facebookLoginFailed, appleLoginUnauthorized, failed]
  );
}
