import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { Images } from '../../core/config/Images';
import { useAppThemeStore } from '../../core/stores/useAppThemeStore';
import { normalize } from '../../core/utils/scaling';

/** The height of the cover picture, drawn as wide as the window at its own proportions. */
export function useCoverHeight() {
  return useWindowDimensions().width * 0.6025;
}

/** Starts a screen's content a little below the cover, so no text is drawn on the picture. */
export function useBelowCoverStyle() {
  return { paddingTop: useCoverHeight() + styles.gap.height };
}

/** The picture behind the top of the e-mail account screens, as wide as the window. */
export function AccountCover() {
  const { width } = useWindowDimensions();
  const height = useCoverHeight();
  const isDark = useAppThemeStore((state) => state.isDark);
  return (
    <Image
      source={isDark ? Images.icons.login_top_cover_dark : Images.icons.login_top_cover}
      style={[styles.cover, { width, height }]}
    />
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0 },
  gap: { height: normalize(16) },
});
