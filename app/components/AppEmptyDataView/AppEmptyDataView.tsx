/*
 * Fills its parent with a centred picture, text and button, each drawn only when its property is
 * given. It holds no state and takes its text and button colours from the theme.
 */
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { Fonts } from '../../core/config/AppConfig';
import { normalize } from '../../core/utils/scaling';
import { AppButton } from '../AppButton/AppButton';
import { useAppTheme } from '../themes/useAppTheme';

export interface AppEmptyDataViewProps {
  image?: ImageSourcePropType;
  text?: string;
  buttonTitle?: string;
  /**
   * Has no effect without a button title, since the button is then not drawn.
   */
  onPressButton?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** An empty-state block: an optional picture, text and button, centred. */
export function AppEmptyDataView({
  image,
  text,
  buttonTitle,
  onPressButton,
  style,
}: AppEmptyDataViewProps) {
  const { colors } = useAppTheme();
  // The checks are for truthiness, so an empty text or title is left out like a missing one. The
  // caller's style comes last and can override the container's flex or padding.
  return (
    <View style={[styles.container, style]}>
      {image ? <Image source={image} resizeMode="contain" style={styles.image} /> : null}
      {text ? <Text style={[styles.text, { color: colors.textDark }]}>{text}</Text> : null}
      {buttonTitle ? (
        <AppButton
          title={buttonTitle}
          onPress={onPressButton}
          style={[styles.button, { backgroundColor: colors.primary }]}
        />
      ) : null}
    </View>
  );
}

/**
 * The button's own stretch overrides the container's centring, so it spans the full width inside
 * the padding.
 */
const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: normalize(16) },
  image: { width: '100%', height: normalize(100) },
  text: {
    fontFamily: Fonts.CircularStd.Book,
    fontSize: normalize(16),
    lineHeight: normalize(26),
    textAlign: 'center',
    marginTop: normalize(12),
  },
  button: { marginTop: normalize(16), alignSelf: 'stretch' },
});
