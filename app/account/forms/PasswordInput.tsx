import { type Ref, useState } from 'react';
import type { ReturnKeyTypeOptions, StyleProp, TextInput, ViewStyle } from 'react-native';

import { AppInput } from '../../components/AppComponents';
import { useAppTheme } from '../../components/themes/useAppTheme';
import { Images } from '../../core/config/Images';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import { trimPassword } from './credentials';

export interface PasswordInputProps {
  placeholder: string;
  value: string;
  /** Receives the text without white space at either end. */
  onChangeText: (password: string) => void;
  returnKeyType: ReturnKeyTypeOptions;
  onSubmitEditing: () => void;
  /** A password being chosen rather than the account's current one. */
  isNewPassword?: boolean;
  /** The eye's name, which names this field where a form has two; "Show password" if absent. */
  showLabel?: string;
  styles?: StyleProp<ViewStyle>;
  ref?: Ref<TextInput>;
}

/**
 * A password field of the account screens: hidden text with an eye that shows and hides
 * it, trimmed at every change as every password is.
 */
export function PasswordInput({
  onChangeText,
  isNewPassword = false,
  showLabel,
  ...props
}: PasswordInputProps) {
  const { colors } = useAppTheme();
  const { t } = useAppTranslation();
  const [shown, setShown] = useState(false);
  return (
    <AppInput
      {...props}
      title=""
      onChangeText={(text) => onChangeText(trimPassword(text))}
      secureTextEntry={!shown}
      // Left out for a current password: a key set to undefined would override the hint.
      {...(isNewPassword && { autoComplete: 'new-password' as const })}
      rightImg={shown ? Images.icons.ic_eye_invisible : Images.icons.ic_eye}
      rightImgTintColor={colors.textLight}
      onPressRightImg={() => setShown((visible) => !visible)}
      rightImgLabel={showLabel ?? t('INPUT_SHOW_PASSWORD')}
      rightImgPressed={shown}
    />
  );
}
