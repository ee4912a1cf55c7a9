import { useEffect, useState } from 'react';
import {
  type NativeSyntheticEvent,
  type StyleProp,
  Text,
  type TextLayoutEventData,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Fonts } from '../../core/config/AppConfig';
import { normalize } from '../../core/utils/scaling';
import { useAppTheme } from '../themes/useAppTheme';

/** A change of the limit or of the expanded state is applied after this wait. */
const RELAYOUT_DELAY_MS = 100;

export interface AppReadMoreTextProps {
  text?: string;
  numberOfLines?: number;
  readMoreText?: string;
  readLessText?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A text cut to a few lines, with a toggle to read the rest when it is longer. */
export function AppReadMoreText({
  text = '',
  numberOfLines = 3,
  readMoreText = 'Read more',
  readLessText = 'Read less',
  style,
  textStyle,
}: AppReadMoreTextProps) {
  const { colors } = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  const [shownLines, setShownLines] = useState<number | undefined>(numberOfLines);
  const [isLonger, setIsLonger] = useState(false);

  useEffect(() => {
    const timer = setTimeout(
      () => setShownLines(expanded ? undefined : numberOfLines),
      RELAYOUT_DELAY_MS
    );
    return () => clearTimeout(timer);
  }, [expanded, numberOfLines]);

  // Measured on an invisible uncut copy: a cut text reports only the lines it shows.
  const onMeasure = (event: NativeSyntheticEvent<TextLayoutEventData>) =>
    setIsLonger(event.nativeEvent.lines.length > numberOfLines);
  const textStyles = [
    { fontFamily: Fonts.CircularStd.Book, fontSize: normalize(14), color: colors.textDark },
    textStyle,
  ];

  return (
    <View style={style}>
      <Text
        aria-hidden
        onTextLayout={onMeasure}
        style={[textStyles, { position: 'absolute', opacity: 0, pointerEvents: 'none' }]}
      >
        {text}
      </Text>
      <Text numberOfLines={shownLines} ellipsizeMode="tail" style={textStyles}>
        {text}
      </Text>
      {isLonger || expanded ? (
        <Text
          accessibilityRole="button"
          onPress={() => setExpanded((current) => !current)}
          style={{ fontFamily: Fonts.CircularStd.Medium, color: colors.primary }}
        >
          {expanded ? readLessText : readMoreText}
        </Text>
      ) : null}
    </View>
  );
}
