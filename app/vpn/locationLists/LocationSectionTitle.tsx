/*
 * Draws one themed heading bar from a title text, at a fixed height shared with the location row
 * heights, so list offsets can be computed before it is drawn.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../components/themes/useAppTheme';
import { Fonts } from '../../core/config/AppConfig';
import { normalize } from '../../core/utils/scaling';
import { LocationRowHeights } from './locationRowHeights';

export interface LocationSectionTitleProps {
  title: string;
}

/** The title bar above a section of the location lists. */
export const LocationSectionTitle = memo(function LocationSectionTitle({
  title,
}: LocationSectionTitleProps) {
  // Colours come from the theme at render time, so they are laid over the static styles, which are
  // built once.
  const { colors } = useAppTheme();
  return (
    <View style={[styles.bar, { backgroundColor: colors.background }]}>
      <Text
        accessibilityRole="header"
        aria-level={2}
        style={[styles.title, { color: colors.textLight }]}
      >
        {title}
      </Text>
    </View>
  );
});

/**
 * A vertical margin here would add space that `LocationRowHeights.sectionTitle` does not count.
 */
const styles = StyleSheet.create({
  bar: {
    height: LocationRowHeights.sectionTitle,
    justifyContent: 'center',
    paddingHorizontal: normalize(20),
  },
  title: { textAlign: 'left', fontFamily: Fonts.CircularStd.Book, fontSize: normalize(18) },
});
