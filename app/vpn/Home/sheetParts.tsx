import { type BottomSheetBackgroundProps, BottomSheetHandle } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

// The library marks its grip and backdrop as "adjustable" controls with no value; they are
// only drawings, so assistive technology skips them and reads the sheet's own controls.

/** The sheet's grip. */
export function SheetHandle(props: ComponentProps<typeof BottomSheetHandle>) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

/** The sheet's backdrop colour and corners. */
export function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}
