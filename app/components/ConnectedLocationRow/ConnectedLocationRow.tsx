import {
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { useAppTranslation } from '../../core/i18n/AppI18n';
import { AppTouchable } from '../AppTouchable/AppTouchable';
import { useAppTheme } from '../themes/useAppTheme';
import { styles } from './ConnectedLocationRow.styles';

export interface ConnectedLocationRowProps {
  title?: string;
  subTitle?: string;
  /** Shown beside the title only in the connected layout. */
  ipAddress?: string;
  /** Connected layout: the address and a full-width Disconnect button instead of Connect. */
  showConnected?: boolean;
  leftIconSource?: ImageSourcePropType;
  /** Called by both buttons; what a press means is the caller's business. */
  onPress?: () => void;
  /** Called by a press anywhere else on the card. */
  onPressHeader?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
}

/** The card naming the picked location, with exactly one of Connect and Disconnect. */
export function ConnectedLocationRow({
  title,
  subTitle,
  ipAddress,
  showConnected = false,
  leftIconSource,
  onPress,
  onPressHeader,
  onLayout,
  style,
}: ConnectedLocationRowProps) {
  const { colors } = useAppTheme();
  const { t } = useAppTranslation();
  const connectLabel = t('HOME_CONNECT');
  const disconnectLabel = t('HOME_DISCONNECT');

  return (
    <Pressable
      onPress={onPressHeader}
      onLayout={onLayout}
      style={[
        styles.card,
        { borderColor: colors.surface48, backgroundColor: colors.surface50 },
        style,
      ]}
    >
      <View style={styles.top}>
        {leftIconSource && (
          <Image source={leftIconSource} resizeMode="contain" style={styles.icon} />
        )}
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <Text style={[styles.title, { color: colors.textDark }]}>{title}</Text>
            {showConnected && (
              <Text style={[styles.ipAddress, { color: colors.textPrimaryLight }]}>
                {ipAddress}
              </Text>
            )}
          </View>
          <Text style={[styles.subTitle, { color: colors.surface12 }]}>{subTitle}</Text>
        </View>
        {!showConnected && (
          <AppTouchable
            accessibilityRole="button"
            accessibilityLabel={connectLabel}
            onPress={onPress}
            style={[styles.connectButton, { backgroundColor: colors.primary }]}
          >
            <Text style={[styles.buttonText, { color: colors.onPrimary }]}>{connectLabel}</Text>
          </AppTouchable>
        )}
      </View>
      {showConnected && (
        <AppTouchable
          accessibilityRole="button"
          accessibilityLabel={disconnectLabel}
          onPress={onPress}
          style={[styles.disconnectButton, { backgroundColor: colors.surface63 }]}
        >
          <Text style={[styles.buttonText, { color: colors.white }]}>{disconnectLabel}</Text>
        </AppTouchable>
      )}
    </Pressable>
  );
}
