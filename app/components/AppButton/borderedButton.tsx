import type { AppColorKey } from '../themes/AppThemeColors';
import { useAppTheme } from '../themes/useAppTheme';
import { AppButton, type AppButtonProps } from './AppButton';

interface BorderedLook {
  border: AppColorKey;
  background: AppColorKey;
  label: AppColorKey;
  /** Whether the caller's style is merged over the variant's look, or under it. */
  callerStyleWins: boolean;
}

/**
 * A bordered variant of `AppButton`: it replaces only the container style and the label
 * colour, which always wins over the caller's text style, and hands on everything else.
 */
export function borderedButton({ border, background, label, callerStyleWins }: BorderedLook) {
  return function BorderedButton({ style, textStyle, ...props }: AppButtonProps) {
    const { colors } = useAppTheme();
    const look = {
      borderWidth: 1,
      borderColor: colors[border],
      backgroundColor: colors[background],
    };
    return (
      <AppButton
        {...props}
        style={callerStyleWins ? [look, style] : [style, look]}
        textStyle={[textStyle, { color: colors[label] }]}
      />
    );
  };
}
