import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { AppTheme } from '../themes/AppTheme';
import { AppThemeLight } from '../themes/AppTheme';

/** Renders a kit component under the theme provider, as the root does; rerenders keep it. */
export function renderWithTheme(ui: ReactElement, theme: AppTheme = AppThemeLight) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PaperProvider theme={theme}>{children}</PaperProvider>
  );
  return render(ui, { wrapper });
}
