import {
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { AppButton, SheetCard } from '../../components/AppComponents';
import { useAppTheme } from '../../components/themes/useAppTheme';
import { styles } from './LoginOrRegisterRow.styles';

export interface LoginOrRegisterRowProps {
  title?: string;
  subTitle?: string;
  button1Title?: string;
  button2Title?: string;
  leftIconSource?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  /** A press on the card outside its buttons. */
  onPressHeader?: () => void;
  onPressButton1?: () => void;
  onPressButton2?: () => void;
  /** The card's measured layout, so the caller can size around it. */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The card at the top of Home's sheet while nobody is signed in: sign up or sign in. */
export function LoginOrRegisterRow({
  title,
  subTitle,
  button1Title,
  button2Title,
  leftIconSource,
  style,
  onPressHeader,
  onPressButton1,
  onPressButton2,
  onLayout,
}: LoginOrRegisterRowProps) {
  const { colors } = useAppTheme();
  const buttonText = [styles.buttonText, { color: colors.white }];
  return (
    <SheetCard
      title={title}
      subTitle={subTitle}
      leftIconSource={leftIconSource}
      leftIconTestID="login-banner-icon"
      textsStyle={!leftIconSource && styles.textsWithoutIcon}
      onPress={onPressHeader}
      onLayout={onLayout}
      style={style}
    >
      <View style={styles.buttons}>
        <AppButton
          title={button1Title}
          onPress={onPressButton1}
          style={[styles.button, { backgroundColor: colors.primary }]}
          textStyle={buttonText}
        />
        <AppButton
          title={button2Title}
          onPress={onPressButton2}
          style={[styles.button, { backgroundColor: colors.surface63 }]}
          textStyle={buttonText}
        />
      </View>
    </SheetCard>
  );
}
