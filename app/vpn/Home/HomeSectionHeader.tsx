/*
 * Draws one heading row with a link beside it; the texts arrive already translated and the press
 * is left to the caller.
 */
import { Text, View } from 'react-native';

import { AppTouchable } from '../../components/AppComponents';
import { useAppTheme } from '../../components/themes/useAppTheme';
import { styles } from './Home.styles';

interface HomeSectionHeaderProps {
  title: string;
  /**
   * Used twice, as the visible text and as the label a screen reader speaks, so the two cannot
   * drift apart.
   */
  seeAllTitle: string;
  /**
   * The sheet passes the same handler for both of its sections.
   */
  onPressSeeAll: () => void;
}

/** A section's title in the sheet, with "See All" leading to the countries list. */
export function HomeSectionHeader({ title, seeAllTitle, onPressSeeAll }: HomeSectionHeaderProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.sectionHeader, { backgroundColor: colors.background }]}>
      <Text
        accessibilityRole="header"
        aria-level={2}
        style={[styles.sectionTitle, { color: colors.textLight }]}
      >
        {title}
      </Text>
      <AppTouchable
        accessibilityRole="button"
        accessibilityLabel={seeAllTitle}
        onPress={onPressSeeAll}
      >
        <Text style={[styles.seeAll, { color: colors.primary }]}>{seeAllTitle}</Text>
      </AppTouchable>
    </View>
  );
}
