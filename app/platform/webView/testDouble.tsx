import { View, type ViewProps } from 'react-native';

import type { AppWebViewProps } from './types';

/**
 * The web view under Jest: a plain view that holds the props, so a test can read the source
 * and hand texts to `onMessage` with `fireEvent(view, 'message', text)`.
 */
export function AppWebView(props: AppWebViewProps) {
  return <View {...(props as ViewProps)} />;
}
