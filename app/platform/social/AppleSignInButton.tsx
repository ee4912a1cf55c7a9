import { AppleButton } from '@invertase/react-native-apple-authentication';
import type { StyleProp, ViewStyle } from 'react-native';

/** Sign-in screens carry the sign-in caption and rounder corners; sign-up the system's own. */
export type AppleSignInButtonKind = 'signIn' | 'signUp';

export interface AppleSignInButtonProps {
  kind: AppleSignInButtonKind;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The system's Sign in with Apple button, in its black style. */
export function AppleSignInButton({ kind, onPress, style }: AppleSignInButtonProps) {
  return (
    <AppleButton
      buttonStyle={AppleButton.Style.BLACK}
      buttonType={kind === 'signIn' ? AppleButton.Type.SIGN_IN : AppleButton.Type.SIGN_UP}
      {...(kind === 'signIn' && { cornerRadius: 8 })}
      style={style}
      onPress={() => onPress()}
    />
  );
}
