import { Appearance } from 'react-native';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { readBoolean, type FieldReaders } from './fieldReaders';
import {
  defaultPersistDeps,
  storedStateOptions,
  writeLoadedState,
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
  const store = create<AppThemeState>()(
    persist(
      (set) => ({
        isDark: systemIsDark,
        setAppearance: (isDark) => set({ isDark }),
      }),
      storedStateOptions<AppThemeState, AppThemeFields>({
        storeName: 'useAppThemeStore',
        key: StoreKeys.theme,
        fields: themeFields,
        deps,
      })
    )
  );
  writeLoadedState(store);
  return store;
}

export const useAppThemeStore = createAppThemeStore(Appearance.getColorScheme() === 'dark');
