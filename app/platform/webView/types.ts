import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view shows: a page by its address, or an HTML text of our own. */
export type WebViewSource = { uri: string } | { html: string };

/**
 * The web view as the screens use it. `index.ts` serves it on devices, `index.web.ts` in the
 * browser; both keep to the same rules:
 * - a page loaded by address stays on that page's origin (any other navigation is refused);
 * - an HTML text is shown with scripts off unless `scriptsEnabled`, and a link tapped in it
 *   opens outside the app (the system browser), never inside the view;
 * - `injectedScript` runs inside a page loaded by address once it has loaded, and every text
 *   the page posts through `window.ReactNativeWebView.postMessage` reaches `onMessage`.
 */
export interface AppWebViewProps {
  source: WebViewSource;
  /** Whether the shown content may run scripts; an injected script runs either way. */
  scriptsEnabled: boolean;
  injectedScript?: string;
  onMessage?: (text: string) => void;
  /** The content has loaded (or failed to load: see `onError`). */
  onLoadEnd?: () => void;
  /** The page could not be loaded; the text says why, for the log only. */
  onError?: (reason: string) => void;
  /** Hidden views (the speed test's) still load and run. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}
