import { Image, type ImageSourcePropType, Text, View } from 'react-native';

import { useAppTheme } from '../../components/themes/useAppTheme';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import { styles } from './SpeedTest.styles';

export interface SpeedTestItemProps {
  title: string;
  /** The speed as shown: two decimals, or "-". */
  value: string;
  icon: ImageSourcePropType;
}

/** A result cell: the picture and the title, and the speed below them. */
export function SpeedTestItem({ title, value, icon }: SpeedTestItemProps) {
  const { colors } = useAppTheme();
  const { t } = useAppTranslation();
  return (
    <View style={styles.item}>
      <View style={styles.itemHeading}>
        <Image source={icon} resizeMode="contain" style={styles.itemIcon} />
        <Text style={[styles.itemTitle, { color: colors.surface12 }]}>{title}</Text>
      </View>
      <Text style={[styles.itemValue, { color: colors.textDark }]}>
        {t('SPEED_TEST_SPEED_MBPS', { value })}
      </Text>
    </View>
  );
}
