/*
 * Shows the closing screen of the recovery road, with a picture, two texts and one button, inside
 * the frame the other steps share. It sends no request and holds no state. The frame gets no back
 * handler here, so the button is the way on that this screen itself offers.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, StyleSheet } from 'react-native';

import { AppButton } from '../../components/AppComponents';
import { Images } from '../../core/config/Images';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import { navigateTo } from '../../core/navigation/navigationHelpers';
import type { RootStackParamList } from '../../core/navigation/RootStackParamList';
import { normalize } from '../../core/utils/scaling';
import { RecoveryFrame } from '../recovery/RecoveryFrame';
import { styles as frameStyles } from '../recovery/RecoveryFrame.styles';

/** The end of password recovery: the password is set; the way on is the sign-in screen. */
export function PasswordResetSuccess() {
  const navigation =
    useNavigation<NativeStackNavigationProp<RootStackParamList, 'PasswordResetSuccess'>>();
  const { t } = useAppTranslation();

  return (
    <RecoveryFrame
      title={t('FORGOT_PASSWORD_SET_SUCCESS')}
      subtitle={t('FORGOT_PASSWORD_SET_SUCCESS_DESC')}
      picture={
        <Image
          source={Images.icons.ic_password_success}
          resizeMode="contain"
          style={styles.picture}
        />
      }
    >
      <AppButton
        title={t('FORGOT_PASSWORD_BACK_TO_LOGIN')}
        // Login began the road and lies below it: the recovery screens above it close.
        onPress={() => navigateTo(navigation, 'Login')}
        style={[frameStyles.button, frameStyles.formWidth]}
      />
    </RecoveryFrame>
  );
}

/**
 * Only the picture is styled here; the button takes its styles from the shared frame, imported as
 * frameStyles to keep the two apart. Equal width and height give the picture a square box.
 */
const styles = StyleSheet.create({
  picture: { width: normalize(90), height: normalize(90), marginBottom: normalize(20) },
});
