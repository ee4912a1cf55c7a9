/*
 * Creates one controller, feeds it the app's stores, API client, texts and dialogs, and publishes
 * its operations through the context. Effects carry React changes into the controller: a new
 * client or translation updates it, a changed selection, language or session renews its listener,
 * and a missing token signs it out. In the other direction, the controller reports once its start
 * state is known, which sets the flag the consumers see.
 */
import { useEffect, useMemo, useState, type PropsWithChildren } from 'react';

import { AppAlertDialog } from '../../components/overlays/AppAlertDialog/AppAlertDialog';
import { AppLoader } from '../../components/overlays/AppLoader/AppLoader';
import { useApiClient } from '../../core/api/useApiClient';
import { APIConfig, PublicServicesConfig } from '../../core/config/AppConfig';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import { useAppConfigStore } from '../../core/stores/useAppConfigStore';
import { useAppSessionStore } from '../../core/stores/useAppSessionStore';
import { deviceInfo } from '../../platform/device';
import { deviceType } from '../../platform/device/deviceType';
import { tunnelModule } from '../../platform/tunnel';
import type { TunnelModule } from '../../platform/tunnel/types';
import { TunnelController } from './TunnelController';
import { WireguardContext, type WireguardContextValue } from './WireguardContext';

interface WireguardProviderProps {
  /** The tunnel module; the platform's own unless a test hands another. */
  module?: TunnelModule;
  /** The system's name; the web build behaves as Android does on its simulated module. */
  platform?: 'android' | 'ios';
}

/** The app's one owner of the tunnel; the rules live in `TunnelController`. */
export function WireguardProvider({
  children,
  module = tunnelModule,
  platform = deviceType,
}: PropsWithChildren<WireguardProviderProps>) {
  const { post } = useApiClient();
  const { t, language } = useAppTranslation();
  // Duties that would misread a tunnel left up wait until its state at start is known.
  const [isStateChecked, setStateChecked] = useState(false);
  // The initialiser runs on the first render, so the controller keeps that render's `module` and
  // `platform`; later values of these props do not reach it. `post` and `t` are captured the same
  // way, which is why an effect below passes on newer ones.
  const [controller] = useState(
    () =>
      new TunnelController({
        module,
        platform,
        // Passed as a function so the controller reads the store at the moment of use, not a
        // snapshot from the first render.
        store: () => useAppConfigStore.getState(),
        sessionToken: () => useAppSessionStore.getState().token,
        post,
        translate: t,
        dialogs: {
          // The alert has one more parameter after the description, filled with undefined here;
          // without it the button text and callbacks would shift by one place.
          ask: (title, description, confirmText, onConfirm, cancelText, onCancel) =>
            AppAlertDialog.showMessage(
              title,
              description,
              undefined,
              confirmText,
              onConfirm,
              cancelText,
              onCancel
            ),
          showError: (title, description) => AppAlertDialog.showErrorMessage(title, description),
        },
        loader: { show: (message) => AppLoader.show(message), hide: () => AppLoader.hide() },
        device: deviceInfo,
        settings: {
          getServerConfigPath: APIConfig.GET_SERVER_CONFIG,
          updateConnectionStatusPath: APIConfig.UPDATE_CONNECTION_STATUS,
          serverConfigToken: APIConfig.AUTH_GET_SERVER_CONFIG,
          publicDns: [
            PublicServicesConfig.PUBLIC_DNS_PRIMARY,
            PublicServicesConfig.PUBLIC_DNS_SECONDARY,
          ],
        },
        // Nothing sets the flag back to false, so it changes at most once while the provider is
        // mounted.
        onStateChecked: () => setStateChecked(true),
      })
  );

  // The inputs of the state handling, as plain values: a change renews the listener.
  const countryName = useAppConfigStore((state) => state.selectedVPNConfig?.countryName);
  const serverName = useAppConfigStore((state) => state.selectedVPNConfig?.serverName);
  // Undefined while there is no selection or the selection has no configuration. When a
  // configuration arrives for the same location, this goes from undefined to its endpoint and
  // renews the listener.
  const endpoint = useAppConfigStore((state) => state.selectedVPNConfig?.vpnConfig?.Endpoint);
  const selectedLanguage = useAppConfigStore((state) => state.selectedLanguage);
  const token = useAppSessionStore((state) => state.token);
  const googleId = useAppSessionStore((state) => state.googleId);

  // Declared before the attach effect because React runs effects in order: after a language change
  // the controller has the new texts before its listener is renewed.
  useEffect(() => controller.update({ post, translate: t }), [controller, post, t]);

  // What `attach` returns goes to React as the cleanup, which runs before the next attach and on
  // unmount.
  useEffect(
    () => controller.attach(),
    [controller, countryName, serverName, endpoint, selectedLanguage, language, token, googleId]
  );

  // Also runs on mount, so starting without a session calls `signOut` too, after the first attach.
  useEffect(() => {
    if (token === null) controller.signOut();
  }, [controller, token]);

  // The effect does nothing but return a cleanup. As the controller is never replaced, that
  // cleanup waits for the unmount, where it follows the attach effect's own.
  useEffect(() => () => controller.dispose(), [controller]);

  // `updateConnectionState` follows the API client; the other operations never change.
  const value = useMemo<WireguardContextValue>(
    () => ({
      connect: controller.connect,
      disconnectWithConfirmation: controller.disconnectWithConfirmation,
      toggleConnection: controller.toggleConnection,
      refAbortController: controller.refAbortController,
      connectWithConfig: controller.connectWithConfig,
      disconnectWireguard: controller.disconnectWireguard,
      stopService: controller.stopService,
      excludeApps: controller.excludeApps,
      openVpnSettings: controller.openVpnSettings,
      reconnect: controller.reconnect,
      getVpnStatus: controller.getVpnStatus,
      // The wrapper is a new function each time the memo runs, so a consumer listing it as a
      // dependency reruns when the API client changes.
      updateConnectionState: (serverId, connected) =>
        controller.updateConnectionState(serverId, connected),
      isStateChecked,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- renewed with the API client on purpose
    [controller, post, isStateChecked]
  );

  return <WireguardContext.Provider value={value}>{children}</WireguardContext.Provider>;
}
