import { Image, type ImageSourcePropType, Switch, Text, View } from 'react-native';

import { useAppTheme } from '../themes/useAppTheme';
import { switchColors } from '../themes/switchColors';
import { styles } from './SplitTunnelRow.styles';

export interface SplitTunnelRowItem {
  icon?: ImageSourcePropType;
  name?: string;
  /** True when the app's traffic bypasses the tunnel. */
  enabled: boolean;
}

export interface SplitTunnelRowProps<Item extends SplitTunnelRowItem> {
  item: Item;
  index: number;
  /** Called with the item as it was before the flip; the caller flips `enabled`. */
  onValueChange: (item: Item, index: number) => void;
}

/** One installed app with the switch that keeps it outside the tunnel. */
export function SplitTunnelRow<Item extends SplitTunnelRowItem>({
  item,
  index,
  onValueChange,
}: SplitTunnelRowProps<Item>) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.row, { borderBottomColor: colors.surface14 }]}>
      <View style={styles.iconBox}>
        {item.icon && <Image source={item.icon} resizeMode="contain" style={styles.icon} />}
      </View>
      <Text style={[styles.name, { color: colors.surface17 }]}>{item.name}</Text>
      <Switch
        accessibilityLabel={item.name}
        value={item.enabled}
        {...switchColors(colors, 'surface33')}
        onValueChange={() => onValueChange(item, index)}
      />
    </View>
  );
}
