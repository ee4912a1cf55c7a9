import type { StyleProp, ViewStyle } from 'react-native';

import { useAppTheme } from '../../components/themes/useAppTheme';
import { AppWebView } from '../../platform/webView';
import { themedPageDocument } from './themedPageDocument';

interface ThemedHtmlViewProps {
  /** HTML from the backend, shown as it came under the page's policy. */
  html: string;
  /** The content pages keep 10px around their text; FAQ answers none. */
  innerSpacing: boolean;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Backend HTML in a web view, in the active theme's colours: scripts off, links opened outside
 * the app (the web view's rule for an HTML text), rebuilt whenever the theme changes.
 */
export function ThemedHtmlView({
  html,
  innerSpacing,
  accessibilityLabel,
  style,
}: ThemedHtmlViewProps) {
  const { colors } = useAppTheme();
  const document = themedPageDocument(
    html,
    { text: colors.surface34, background: colors.background },
    { innerSpacing }
  );
  return (
    <AppWebView
      source={{ html: document }}
      scriptsEnabled={false}
      testID="themed-page"
      accessibilityLabel={accessibilityLabel}
      style={[{ backgroundColor: colors.background }, style]}
    />
  );
}
