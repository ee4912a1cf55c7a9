import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { Images } from '../../core/config/Images';
import { useAppThemeStore } from '../../core/stores/useAppThemeStore';

/** The picture behind the top of the e-mail account screens, as wide as the window. */
export function AccountCover() {
  const { width } = useWindowDimensions();
  const isDark = useAppThemeStore((state) => state.isDark);
  return (
    <Image
      source={isDark ? Images.icons.login_top_cover_dark : Images.icons.login_top_cover}
      style={[styles.cover, { width, height: width * 0.6025 }]}
    />
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0 },
});
