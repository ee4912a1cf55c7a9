/*
 * Builds one shared object out of module singletons: some entries are handed over as they are, the
 * others are small adapters that narrow a larger API to the single call the lifecycle needs. The
 * store adapters go through `getState()` when called, so they work outside React components and
 * act on the state of that moment. `launchMessage` lives at module level, so its flag is shared by
 * everything that reads this object.
 */
import { AppState } from 'react-native';

import { colorSchemeEvents } from '../../platform/colorScheme';
import { deviceInfo } from '../../platform/device';
import { deviceType } from '../../platform/device/deviceType';
import { deviceLocales } from '../../platform/localization';
import { networkReachability } from '../../platform/network';
import { pushService } from '../../platform/push';
import { getIPAddress } from '../../vpn/ipLookup/getIPAddress';
import { realClock } from '../../vpn/tunnel/abortableWait';
import { AppI18n } from '../i18n/AppI18n';
import { checkPermission } from '../permissions/checkPermission';
import { useAppConfigStore } from '../stores/useAppConfigStore';
import { useAppSessionStore } from '../stores/useAppSessionStore';
import { useAppThemeStore } from '../stores/useAppThemeStore';
import type { LifecycleDependencies } from './LifecycleManager';

const log = (...parts: unknown[]) => console.log(...parts);

/** The message that started this process, handled at most once however often it is asked for. */
const launchMessage = { handled: false };

/** The app's real platform, stores and services for the lifecycle manager. */
export const lifecycleDependencies: LifecycleDependencies = {
  platform: deviceType,
  clock: realClock,
  log,
  device: deviceInfo,
  push: pushService,
  network: networkReachability,
  locales: deviceLocales,
  appState: {
    // Read at each call; a value copied here would stay at the state the app had when this module
    // loaded.
    current: () => AppState.currentState,
    subscribe: (listener) => {
      const subscription = AppState.addEventListener('change', listener);
      // Turns the subscription object into a plain unsubscribe function; until it is called, the
      // listener stays registered.
      return () => subscription.remove();
    },
  },
  colorScheme: colorSchemeEvents,
  i18n: {
    changeLanguage: (code) => {
      // The promise is not returned, so a rejection has to be caught here or it would go
      // unhandled; the caller cannot tell that the change failed.
      AppI18n.changeLanguage(code).catch((error: unknown) =>
        log('changeLanguage->Error', error instanceof Error ? error.message : String(error))
      );
    },
  },
  stores: {
    // Fetched anew each time: `sessionRequests` compares the token from before an await with the
    // one after it to notice that the session has changed.
    sessionToken: () => useAppSessionStore.getState().token,
    requestUpdateData: (profile) => useAppSessionStore.getState().requestUpdateData(profile),
    setFCMToken: (token) => useAppConfigStore.getState().setFCMToken(token),
    setLanguage: (code) => useAppConfigStore.getState().setLanguage(code),
    setRealIPv4: (address) => useAppConfigStore.getState().setRealIPv4(address),
    setAppearance: (isDark) => useAppThemeStore.getState().setAppearance(isDark),
  },
  checkTrackingPermission: () => checkPermission('appTrackingTransparency'),
  getIPAddress: (controller) => getIPAddress(controller),
  launchMessage,
};
