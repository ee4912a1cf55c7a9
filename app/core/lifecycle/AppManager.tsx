import { useEffect, useRef, type PropsWithChildren } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWireguard } from '../../vpn/tunnel/useWireguard';
import { useApiClient } from '../api/useApiClient';
import { useNotification } from '../push/useNotification';
import { useAppConfigStore } from '../stores/useAppConfigStore';
import { isSignedIn, useAppSessionStore } from '../stores/useAppSessionStore';
import { lifecycleDependencies } from './lifecycleDependencies';
import { LifecycleManager, type LifecycleDependencies } from './LifecycleManager';

interface AppManagerProps {
  /** The platform, stores and services; the app's own unless a test hands others. */
  dependencies?: LifecycleDependencies;
}

/**
 * The lifecycle manager: draws nothing of its own and hands what it follows to
 * `LifecycleManager`, which runs the app's standing duties while the UI lives.
 */
export function AppManager({
  children,
  dependencies = lifecycleDependencies,
}: PropsWithChildren<AppManagerProps>) {
  const api = useApiClient();
  const tunnel = useWireguard();
  const { onMessageReceived } = useNotification();
  const signedIn = useAppSessionStore(isSignedIn);
  const selectedLanguage = useAppConfigStore((state) => state.selectedLanguage);
  const excludedApps = useAppConfigStore((state) => state.excludedApps);
  const selectedServerId = useAppConfigStore((state) => state.selectedVPNConfig?.id);
  const vpnState = useAppConfigStore((state) => state.vpnState);

  const manager = useRef<LifecycleManager | null>(null);
  useEffect(() => {
    const created = new LifecycleManager(dependencies);
    manager.current = created;
    return () => {
      created.dispose();
      manager.current = null;
    };
  }, [dependencies]);

  // Every render hands the inputs over; the manager acts only on what changed.
  useEffect(() => {
    manager.current?.update({
      signedIn,
      selectedLanguage,
      excludedApps,
      selectedServerId,
      vpnState,
      api,
      tunnel,
      onMessageReceived,
    });
  });

  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
