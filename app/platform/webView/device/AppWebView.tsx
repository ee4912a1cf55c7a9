import { useEffect, useRef } from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { navigationDecision } from '../navigationRules';
import type { AppWebViewProps } from '../types';

/** The native web view, held to the rules of the web view kind. */
export function AppWebView({
  source,
  scriptsEnabled,
  injectedScript,
  onMessage,
  onLoadEnd,
  onError,
  style,
  testID,
  accessibilityLabel,
}: AppWebViewProps) {
  const view = useRef<WebView<object>>(null);

  // A view that goes away mid-load (a cancelled speed test) stops its transfer at once.
  useEffect(() => {
    const current = view;
    return () => current.current?.stopLoading();
  }, []);

  const pageAddress = 'uri' in source ? source.uri : null;

  const shouldStartLoad = (request: ShouldStartLoadRequest): boolean => {
    const decision = navigationDecision(request, pageAddress);
    if (decision === 'openOutside') {
      Linking.openURL(request.url).catch(() => console.log('AppWebView->openURL->Error'));
    }
    return decision === 'load';
  };

  return (
    <WebView<object>
      ref={view}
      source={source}
      // The native view can only inject into a page whose scripts run.
      javaScriptEnabled={scriptsEnabled || (pageAddress !== null && injectedScript !== undefined)}
      injectedJavaScript={pageAddress !== null ? injectedScript : undefined}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldStartLoad}
      setSupportMultipleWindows={false}
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
      onLoadEnd={() => onLoadEnd?.()}
      onError={(event) => onError?.(event.nativeEvent.description)}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
