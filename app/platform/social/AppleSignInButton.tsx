import { AppleButton } from '@invertase/react-native-apple-authentication';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AppleSignInButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The system's Sign in with Apple button: black, with the sign-in caption. */
export function AppleSignInButton({ onPress, style }: AppleSignInButtonProps) {
  return (
    <AppleButton
      buttonStyle={AppleButton.Style.BLACK}
      buttonType={AppleButton.Type.SIGN_IN}
      cornerRadius={8}
      style={style}
      onPress={() => onPress()}
    />
  );
}
