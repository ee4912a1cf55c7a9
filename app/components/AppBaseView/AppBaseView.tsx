import { View, type ViewProps } from 'react-native';

import { useScreenFocusRef } from '../screenFocus/useScreenFocusRef';
import { AppStatusBar } from './AppStatusBar';

/**
 * The outermost view of every screen; keeps the status bar in step with the theme, and is
 * where the focus looks for a first control when the screen has no title.
 */
export function AppBaseView({ children, ...viewProps }: ViewProps) {
  const ref = useScreenFocusRef('container');
  return (
    <View ref={ref} {...viewProps}>
      <AppStatusBar />
      {children}
    </View>
  );
}
