import { AppButton, type AppButtonProps } from './AppButton';
import { useAppTheme } from '../themes/useAppTheme';

/** Bordered grey button; its look wins over the caller's style. */
export function AppButtonGrey({ style, textStyle, ...props }: AppButtonProps) {
  const { colors } = useAppTheme();
  return (
    <AppButton
      {...props}
      style={[
        style,
        { borderWidth: 1, borderColor: colors.surface36, backgroundColor: colors.surface3 },
      ]}
      textStyle={[textStyle, { color: colors.surface33 }]}
    />
  );
}
