import { useTheme } from 'react-native-paper';

import type { AppTheme } from './AppTheme';

/** The active theme, typed so `colors.<key>` covers the app palette too. */
export const useAppTheme = (): AppTheme => useTheme<AppTheme>();
