import { type BottomSheetBackgroundProps, BottomSheetHandle } from '@gorhom/bottom-sheet';
import { type ComponentProps, createContext, useContext } from 'react';
import { Pressable, View } from 'react-native';

/** The sheet's toggle between its collapsed and expanded heights. */
export interface SheetToggle {
  label: string;
  expanded: boolean;
  onToggle: () => void;
}

/** Reaches the sheet's handle, which the sheet itself draws. */
export const SheetToggleContext = createContext<SheetToggle | null>(null);

// The library marks its grip and backdrop as "adjustable" controls with no value; they are
// only drawings. The handle's strip is a button instead, so the sheet can be expanded and
// collapsed without a drag (from a keyboard, a switch or a screen reader).

/** The sheet's grip, on the button that expands and collapses the sheet. */
export function SheetHandle(props: ComponentProps<typeof BottomSheetHandle>) {
  const toggle = useContext(SheetToggleContext);
  const grip = (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
  if (!toggle) return grip;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={toggle.label}
      accessibilityState={{ expanded: toggle.expanded }}
      aria-expanded={toggle.expanded}
      onPress={toggle.onToggle}
      testID="home-sheet-toggle"
    >
      {grip}
    </Pressable>
  );
}

/** The sheet's backdrop colour and corners. */
export function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}
