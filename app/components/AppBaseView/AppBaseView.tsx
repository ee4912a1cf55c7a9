import { Children, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useScreenFocusRef } from '../screenFocus/useScreenFocusRef';
import { AppStatusBar } from './AppStatusBar';
import { isScreenBanner } from './screenBanner';

/** The screen's header and what stands before it, then the rest: the screen's content. */
function splitAtBanner(children: ReactNode): { banner: ReactNode[]; content: ReactNode[] } {
  const nodes = Children.toArray(children);
  const end = nodes.findLastIndex(isScreenBanner) + 1;
  return { banner: nodes.slice(0, end), content: nodes.slice(end) };
}

/**
 * The outermost view of every screen; keeps the status bar in step with the theme, and is
 * where the focus looks for a first control when the screen has no title. The screen's content
 * is its main region, which a reader can jump to; the header, a banner, stands before it.
 */
export function AppBaseView({ children, ...viewProps }: ViewProps) {
  const ref = useScreenFocusRef('container');
  const { banner, content } = splitAtBanner(children);
  return (
    <View ref={ref} {...viewProps}>
      <AppStatusBar />
      {banner}
      <View role="main" style={styles.main}>
        {content}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A region for readers only: it draws no box, so the content keeps the base view's layout.
  main: { display: 'contents' },
});
