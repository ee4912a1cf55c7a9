import {
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  Text,
  type ViewStyle,
} from 'react-native';

import { useAppTranslation } from '../../core/i18n/AppI18n';
import { AppTouchable } from '../AppTouchable/AppTouchable';
import { SheetCard } from '../SheetCard/SheetCard';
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

interface CardButtonProps {
  label: string;
  style: StyleProp<ViewStyle>;
  textColor: string;
  onPress?: () => void;
}

function CardButton({ label, style, textColor, onPress }: CardButtonProps) {
  return (
    <AppTouchable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
    >
      <Text style={[styles.buttonText, { color: textColor }]}>{label}</Text>
    </AppTouchable>
  );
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

  return (
    <SheetCard
      title={title}
      subTitle={subTitle}
      besideTitle={
        showConnected && (
          <Text style={[styles.ipAddress, { color: colors.textPrimaryLight }]}>{ipAddress}</Text>
        )
      }
      leftIconSource={leftIconSource}
      topEnd={
        !showConnected && (
          <CardButton
            label={t('HOME_CONNECT')}
            style={[styles.connectButton, { backgroundColor: colors.primary }]}
            textColor={colors.onPrimary}
            onPress={onPress}
          />
        )
      }
      onPress={onPressHeader}
      onLayout={onLayout}
      style={style}
    >
      {showConnected && (
        <CardButton
          label={t('HOME_DISCONNECT')}
          style={[styles.disconnectButton, { backgroundColor: colors.surface63 }]}
          textColor={colors.white}
          onPress={onPress}
        />
      )}
    </SheetCard>
  );
}
