/*
 * Draws one pressable FAQ line from a record's title, with an arrow and, unless it is the last
 * row, a divider. The row keeps no state: item and index come in as props and go back unchanged
 * through onPress. Colours are read from the theme on each render and laid over the static styles.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../core/config/Images';
import { useAppTheme } from '../themes/useAppTheme';
import { styles } from './FAQsRow.styles';

/**
 * The least a record must offer; a null or missing title renders as empty text.
 */
export interface FAQsRowItem {
  title?: string | null;
}

export interface FAQsRowProps<Item extends FAQsRowItem> {
  item: Item;
  /**
   * Not used for drawing, only handed back with the item.
   */
  index: number;
  onPress: (item: Item, index: number) => void;
  /** The last row has no divider under it. */
  lastRow?: boolean;
}

/** One question of the FAQ list; a press hands the whole record back. */
export function FAQsRow<Item extends FAQsRowItem>({
  item,
  index,
  onPress,
  lastRow = false,
}: FAQsRowProps<Item>) {
  const { colors } = useAppTheme();
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      accessibilityRole="button"
      onPress={() => onPress(item, index)}
      style={styles.row}
    >
      <View style={styles.line}>
        <Text style={[styles.title, { color: colors.textDark }]}>{item.title}</Text>
        <Image
          source={Images.icons.ic_right_arrow}
          resizeMode="contain"
          style={[styles.arrow, { tintColor: colors.surface25 }]}
        />
      </View>
      {!lastRow && (
        <View
          testID="faqs-row-divider"
          style={[styles.divider, { backgroundColor: colors.surface14 }]}
        />
      )}
    </TouchableOpacity>
  );
}
