import { useMemo } from 'react';

import { AppAlertDialog } from '../../components/overlays/AppAlertDialog/AppAlertDialog';
import { AppLoader } from '../../components/overlays/AppLoader/AppLoader';
import { showErrorToast } from '../../components/overlays/AppToast/showErrorToast';
import { AppI18n, useAppTranslation } from '../i18n/AppI18n';
import { NavigationService } from '../navigation/NavigationService';
import { useHandleRedirect } from '../session/useHandleRedirect';
import { useAppConfigStore } from '../stores/useAppConfigStore';
import { useAppSessionStore } from '../stores/useAppSessionStore';
import { createApiClient, type ApiClient } from './ApiClient';
import { appApiClient } from './appApiClient';
import { ForcedSignOutGate } from './ForcedSignOutGate';
import { postResponseCache } from './postResponseCache';

/** Shared by every `get`/`post` handed out, so overlapping failures end one session once. */
const signOutGate = new ForcedSignOutGate();

function currentLanguage(): string {
  return useAppConfigStore.getState().selectedLanguage ?? AppI18n.resolvedLanguage ?? 'en';
}

/**
 * `get` and `post` to the backend. They are made anew when the session token, the
 * selected language, the active language or the linked Google account changes, so
 * effects that depend on them run again after a sign-in, sign-out or language switch.
 */
export function useApiClient(): ApiClient {
  const token = useAppSessionStore((state) => state.token);
  const googleId = useAppSessionStore((state) => state.googleId);
  const selectedLanguage = useAppConfigStore((state) => state.selectedLanguage);
  const { t, language: activeLanguage } = useAppTranslation();
  const appName = t('APP_NAME');
  // Only a request that got no answer at all points the user to their own connection.
  const noAnswerText = t('NO_INTERNET_CONNECTION');
  const unusableAnswerText = t('API_SERVICE_NOT_ANSWERING');
  const { handleRedirect } = useHandleRedirect();

  return useMemo(
    () =>
      createApiClient({
        http: appApiClient,
        cache: postResponseCache,
        signOutGate,
        session: () => ({
          token: useAppSessionStore.getState().token,
          language: currentLanguage(),
        }),
        loader: { show: () => AppLoader.show(), hide: () => AppLoader.hide() },
        dialog: {
          showWarningMessage: (title, description, onConfirm) =>
            AppAlertDialog.showWarningMessage(title, description, onConfirm),
          showErrorMessage: (title, description, onConfirm) =>
            AppAlertDialog.showErrorMessage(title, description, onConfirm),
        },
        endSession: handleRedirect,
        navigation: {
          isReady: () => NavigationService.isReady(),
          openAccountStatus: (params) => NavigationService.navigate('AccountStatus', params),
          resetToLogin: () => NavigationService.resetToLogin(),
        },
        clock: { setTimeout: (callback, ms) => setTimeout(callback, ms) },
        log: (...parts) => console.log(...parts),
        notifyTransportFailure: (failure) =>
          showErrorToast(failure === 'no_answer' ? noAnswerText : unusableAnswerText),
        appName,
      }),
    // `token`, `googleId` and the languages are read live; they are listed so the
    // operations change identity when they change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      token,
      googleId,
      selectedLanguage,
      activeLanguage,
      appName,
      noAnswerText,
      unusableAnswerText,
      handleRedirect,
    ]
  );
}
