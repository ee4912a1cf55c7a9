import { AppButton, type AppButtonProps } from './AppButton';
import { useAppTheme } from '../themes/useAppTheme';

/** Bordered button on the page background; its look wins over the caller's style. */
export function AppButtonWhite({ style, textStyle, ...props }: AppButtonProps) {
  const { colors } = useAppTheme();
  return (
    <AppButton
      {...props}
      style={[
        style,
        { borderWidth: 1, borderColor: colors.buttonBorder, backgroundColor: colors.background },
      ]}
      textStyle={[textStyle, { color: colors.textLight }]}
    />
  );
}
