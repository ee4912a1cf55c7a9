import type { ReactNode } from 'react';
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

import { useAppTheme } from '../themes/useAppTheme';
import { styles } from './SheetCard.styles';

export interface SheetCardProps {
  title?: string;
  subTitle?: string;
  /** Drawn on the title's line, after it. */
  besideTitle?: ReactNode;
  leftIconSource?: ImageSourcePropType;
  leftIconTestID?: string;
  /** Added to the texts column's style. */
  textsStyle?: StyleProp<ViewStyle>;
  /** Ends the top row, after the texts. */
  topEnd?: ReactNode;
  /** A press on the card outside its own buttons. */
  onPress?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  /** Drawn below the top row. */
  children?: ReactNode;
}

/** The card frame at the top of Home's sheet: an optional icon, a title and a subtitle. */
export function SheetCard({
  title,
  subTitle,
  besideTitle,
  leftIconSource,
  leftIconTestID,
  textsStyle,
  topEnd,
  onPress,
  onLayout,
  style,
  children,
}: SheetCardProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      // The card must not swallow its buttons for screen readers.
      accessible={false}
      onPress={onPress}
      onLayout={onLayout}
      style={[
        styles.card,
        { borderColor: colors.surface48, backgroundColor: colors.surface50 },
        style,
      ]}
    >
      <View style={styles.top}>
        {leftIconSource && (
          <Image
            testID={leftIconTestID}
            source={leftIconSource}
            resizeMode="contain"
            style={styles.icon}
          />
        )}
        <View style={[styles.texts, textsStyle]}>
          <View style={styles.titleLine}>
            <Text style={[styles.title, { color: colors.textDark }]}>{title}</Text>
            {besideTitle}
          </View>
          <Text style={[styles.subTitle, { color: colors.surface12 }]}>{subTitle}</Text>
        </View>
        {topEnd}
      </View>
      {children}
    </Pressable>
  );
}
