/*
 * Draws a pressable row from a menu item and hands that same item back through `onPress`, so the
 * row decides nothing about where a press leads. Icon and title share one theme colour, and the
 * title doubles as the accessibility label.
 */
import { Image, Text } from 'react-native';

import { AppTouchable } from '../../../components/AppComponents';
import { useAppTheme } from '../../../components/themes/useAppTheme';
import { Images } from '../../config/Images';
import { styles } from './CustomDrawerContent.styles';
import type { DrawerMenuItem } from './drawerMenu';

interface DrawerMenuRowProps {
  item: DrawerMenuItem;
  /**
   * Gets the whole item, so one handler can serve all rows and read `route` from it.
   */
  onPress: (item: DrawerMenuItem) => void;
}

/** One menu entry: its icon, its title and, but on Logout, an arrow. */
export function DrawerMenuRow({ item, onPress }: DrawerMenuRowProps) {
  const { colors } = useAppTheme();
  return (
    <AppTouchable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={() => onPress(item)}
      style={[styles.row, { borderBottomColor: colors.surface1 }]}
    >
      <Image
        source={item.image}
        resizeMode="contain"
        style={[styles.rowIcon, { tintColor: colors.surface17 }]}
      />
      <Text style={[styles.rowTitle, { color: colors.surface17 }]}>{item.title}</Text>
      {item.route !== 'Logout' && (
        <Image
          testID="drawer-row-arrow"
          source={Images.icons.ic_right_arrow}
          resizeMode="contain"
          style={[styles.rowArrow, { tintColor: colors.surface33 }]}
        />
      )}
    </AppTouchable>
  );
}
