/*
 * Covers the screen with a spinner, and an optional line of text, while the app is busy. The
 * statics look the mounted view up in the registry and do nothing without one; the view turns each
 * call into one state update, which drives the window, the spinner and the handling of focus
 * together.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppTranslation } from '../../../core/i18n/AppI18n';
import { normalize } from '../../../core/utils/scaling';
import { OverlayRegistry } from '../OverlayRegistry';
import type { LoaderInstance } from '../overlayInstances';
import { useFocusReturn } from '../useFocusReturn';
import { useRegisterOverlay } from '../useRegisterOverlay';
import { LoaderWindow } from './LoaderWindow';

interface LoaderState {
  loading: boolean;
  message?: string;
}

/**
 * The busy overlay. It keeps no count of pending work: the first hide takes it away,
 * and a delayed hide still ends a show that came after it.
 */
function AppLoaderView() {
  const { t } = useAppTranslation();
  const [state, setState] = useState<LoaderState>({ loading: false, message: '' });

  // Needs nothing but the state setter, which React keeps the same, so one instance serves for the
  // life of the view.
  const instance = useMemo<LoaderInstance>(
    () => ({
      show(message) {
        setState({ loading: true, message });
      },
      hide(delay) {
        const hideNow = () => setState({ loading: false, message: '' });
        // A missing or zero delay hides within the call. Otherwise the timer's id is not kept, so
        // a later `show` has no means of stopping it.
        if (typeof delay === 'number' && delay !== 0) setTimeout(hideNow, delay);
        else hideNow();
      },
    }),
    []
  );
  useRegisterOverlay('AppLoader', instance);
  // Follows `loading`, and gives back the handler that the window calls when it has been
  // dismissed.
  const onDismiss = useFocusReturn(state.loading);
  const name = t('LOADER_LOADING');

  return (
    <LoaderWindow visible={state.loading} label={name} onDismiss={onDismiss}>
      <View style={styles.layer}>
        <View style={styles.box} aria-busy={state.loading}>
          <ActivityIndicator
            size="large"
            color="white"
            animating={state.loading}
            accessibilityLabel={name}
          />
          {state.message ? <Text style={styles.message}>{state.message}</Text> : null}
        </View>
      </View>
    </LoaderWindow>
  );
}

/**
 * Attached to the component, so callers need no ref to the mounted loader.
 */
export const AppLoader = Object.assign(AppLoaderView, {
  show(message?: string): void {
    OverlayRegistry.find('AppLoader')?.show(message);
  },
  hide(delay?: number): void {
    OverlayRegistry.find('AppLoader')?.hide(delay);
  },
});

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.2)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    minWidth: normalize(44, 'height'),
    minHeight: normalize(44, 'height'),
    maxWidth: normalize(180, 'height'),
    maxHeight: normalize(180, 'height'),
    borderRadius: normalize(6),
    justifyContent: 'center',
    alignItems: 'center',
  },
  message: { fontSize: normalize(14), textAlign: 'center', marginTop: normalize(8) },
});
