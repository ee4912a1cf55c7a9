import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { Pressable, View } from 'react-native';

import { useAppTheme } from '../../components/themes/useAppTheme';
import { styles } from './Home.styles';

interface SheetGripProps {
  label: string;
  expanded: boolean;
  onToggle: () => void;
}

/**
 * The sheet's grip, drawn on a button that expands and collapses the sheet, so it opens
 * without a drag (from a keyboard, a switch or a screen reader). It stands first in the
 * sheet's content rather than in the library's handle, which comes after the content in
 * the reading and tab order; a drag on it still moves the sheet.
 */
export function SheetGrip({ label, expanded, onToggle }: SheetGripProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ expanded }}
      aria-expanded={expanded}
      onPress={onToggle}
      style={[styles.gripStrip, { backgroundColor: colors.background }]}
      testID="home-sheet-toggle"
    >
      <View style={[styles.grip, { backgroundColor: colors.surface47 }]} />
    </Pressable>
  );
}

/** The sheet's backdrop colour and corners. */
export function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}
