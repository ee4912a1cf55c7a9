import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { AppAlertDialog } from '../components/overlays/AppAlertDialog/AppAlertDialog';
import { AppLanguagePicker } from '../components/overlays/AppLanguagePicker/AppLanguagePicker';
import { AppLoader } from '../components/overlays/AppLoader/AppLoader';
import { AppUpdateView } from '../components/overlays/AppUpdateView/AppUpdateView';
import { addAllValidatorMessages } from '../localisation/validation/addAllValidatorMessages';
import { keyboardManager } from '../platform/keyboard';
import { createStoreUpdateChecker } from '../platform/storeUpdate';
import { otaUpdates } from '../platform/updates';
import { initMap } from '../vpn/HomeMap/initMap';
import { WireguardProvider } from '../vpn/tunnel/WireguardProvider';
import { AppProviders } from './AppProviders';
import { AppManager } from './lifecycle/AppManager';
import { RootNavigator } from './navigation/RootNavigator';
import './i18n/AppI18n';
import './stores/useAppConfigStore';
import './stores/useAppSessionStore';
import './stores/useAppThemeStore';
import { runUpdateChecks } from './updates/updateChecks';

// Loading this module sets up what must exist before any screen draws; the imports above
// have already made the translation instance and the three stores, each loaded from storage.
keyboardManager.enable(30);
enableScreens();
// The map token is handed over once, before any screen can draw a map.
initMap();
addAllValidatorMessages();
const storeUpdateChecker = createStoreUpdateChecker(false);

/** The layers inside the hosts: the tunnel provider, and the lifecycle manager around the rest. */
function AppLayers() {
  return (
    <WireguardProvider>
      <AppManager>
        <RootNavigator />
        <AppLoader />
        <AppAlertDialog />
        <AppLanguagePicker />
      </AppManager>
    </WireguardProvider>
  );
}

/** The root proper: the provider tree, and the update checks once it shows. */
export default function Entrypoint() {
  const [updating, setUpdating] = useState(false);
  const [progress, setProgress] = useState(0);
  const [storeUpdateView, setStoreUpdateView] = useState(false);

  // Runs after the effects of everything inside, so their duties start first.
  useEffect(() => {
    void runUpdateChecks({
      ota: otaUpdates,
      store: storeUpdateChecker,
      platform: Platform.OS,
      setOverlayVisible: setUpdating,
      setProgress,
    });
  }, []);

  return (
    <AppProviders
      overlay={
        updating ? (
          <AppUpdateView
            storeUpdateView={storeUpdateView}
            progress={progress}
            onPressSkip={() => setStoreUpdateView(false)}
          />
        ) : null
      }
    >
      <AppLayers />
    </AppProviders>
  );
}
