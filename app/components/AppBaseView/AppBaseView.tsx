import { View, type ViewProps } from 'react-native';

import { AppStatusBar } from './AppStatusBar';

/** The outermost view of every screen; keeps the status bar in step with the theme. */
export function AppBaseView({ children, ...viewProps }: ViewProps) {
  return (
    <View {...viewProps}>
      <AppStatusBar />
      {children}
    </View>
  );
}
