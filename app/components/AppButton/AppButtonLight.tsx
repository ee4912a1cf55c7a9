import { AppButton, type AppButtonProps } from './AppButton';
import { useAppTheme } from '../themes/useAppTheme';

/** Bordered light button; the caller's style wins over the variant's look. */
export function AppButtonLight({ style, textStyle, ...props }: AppButtonProps) {
  const { colors } = useAppTheme();
  return (
    <AppButton
      {...props}
      style={[
        { borderWidth: 1, borderColor: colors.surface44, backgroundColor: colors.surface },
        style,
      ]}
      textStyle={[textStyle, { color: colors.textLight }]}
    />
  );
}
