import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppTranslation } from '../../core/i18n/AppI18n';
import { useAppTheme } from '../themes/useAppTheme';

export interface AppLoadingPlaceHolderProps {
  /** Spinner colour; absent or empty means the theme's primary. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A spinner centred in its parent while a screen's content loads. */
export function AppLoadingPlaceHolder({ color, style }: AppLoadingPlaceHolderProps) {
  const { colors } = useAppTheme();
  const { t } = useAppTranslation();
  return (
    <View style={[styles.container, style]}>
      <ActivityIndicator color={color || colors.primary} accessibilityLabel={t('LOADER_LOADING')} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
