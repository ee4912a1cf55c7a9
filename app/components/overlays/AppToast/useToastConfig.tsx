import { useMemo } from 'react';
import type { ToastConfig } from 'react-native-toast-message';

import { AppToast } from './AppToast';

/** The renderers the toast host draws the app's "success" and "error" toasts with. */
export function useToastConfig(): ToastConfig {
  return useMemo(
    () => ({
      success: (toast) => <AppToast {...toast} type="success" />,
      error: (toast) => <AppToast {...toast} type="error" />,
    }),
    []
  );
}
