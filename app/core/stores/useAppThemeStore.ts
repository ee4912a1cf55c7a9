/*
 * Keeps the dark-theme choice in a persisted store, with the system's colour scheme as the value
 * until a stored one replaces it.
 */
import { Appearance } from 'react-native';

import { readBoolean, type FieldReaders } from './fieldReaders';
import {
  createPersistedStore,
  defaultPersistDeps,
  type PersistedStoreDeps,
} from './persistedStore';
import { StoreKeys } from './storeKeys';

export interface AppThemeFields {
  /** The dark theme is in use. */
  isDark: boolean;
}

export interface AppThemeState extends AppThemeFields {
  setAppearance: (isDark: boolean) => void;
}

const themeFields: FieldReaders<AppThemeFields> = { isDark: readBoolean };

export function createAppThemeStore(
  systemIsDark: boolean,
  deps: PersistedStoreDeps = defaultPersistDeps
) {
  return createPersistedStore<AppThemeState, AppThemeFields>(
    (set) => ({
      isDark: systemIsDark,
      setAppearance: (isDark) => set({ isDark }),
    }),
    {
      storeName: 'useAppThemeStore',
      key: StoreKeys.theme,
      fields: themeFields,
      deps,
    }
  );
}

/**
 * The scheme is read once, when this module is first imported; a missing scheme counts as light,
 * and later system changes do not alter isDark here.
 */
export const useAppThemeStore = createAppThemeStore(Appearance.getColorScheme() === 'dark');
