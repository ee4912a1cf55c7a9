/*
 * Asks for an e-mail address, validates it, has a recovery code sent and opens the code step. The
 * box starts from the route's params and is refilled when a new params object arrives, so the
 * screen can stay mounted below later steps and still take their address. Both ways of submitting
 * run the same guarded handler, which moves on only after an answer.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { AppButton, AppInput } from '../../components/AppComponents';
import { useSingleFlight } from '../../components/AppTouchable/useSingleFlight';
import { useApiClient } from '../../core/api/useApiClient';
import { isAllFieldValid } from '../../core/forms/isAllFieldValid';
import { useFormValidator } from '../../core/forms/useFormValidator';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import { navigateTo } from '../../core/navigation/navigationHelpers';
import type { RootStackParamList } from '../../core/navigation/RootStackParamList';
import { EMAIL_RULES } from '../forms/credentials';
import { RecoveryFrame } from '../recovery/RecoveryFrame';
import { sendRecoveryCode } from '../recovery/recoveryRequests';
import { styles } from '../recovery/RecoveryFrame.styles';

/** The first step of password recovery: the account's address, to which a code is sent. */
export function PasswordRecovery() {
  const navigation =
    useNavigation<NativeStackNavigationProp<RootStackParamList, 'PasswordRecovery'>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PasswordRecovery'>>();
  const { t } = useAppTranslation();
  const validator = useFormValidator();
  const { post } = useApiClient();
  const [email, setEmail] = useState(params?.email ?? '');
  // Holds the params object last taken over; the comparison below is by reference, so the same
  // address in a new object counts as a new hand-over.
  const [handedOver, setHandedOver] = useState(params);

  // Login hands over its box, and the last step hands back the road's address: each new
  // hand-over replaces what the box holds.
  if (params !== handedOver) {
    // Setting state while rendering makes React render again at once. Without storing params here
    // the condition would stay true and the renders would not end.
    setHandedOver(params);
    // An empty address clears the box; a missing one leaves the text alone.
    if (params?.email !== undefined) setEmail(params.email);
  }

  // The button and the keyboard's submit share one guard: one request at a time.
  const onPressNext = useSingleFlight(async () => {
    Keyboard.dismiss();
    // The check sees the trimmed text, so blanks alone count as missing, while the box keeps what
    // was typed.
    validator.check(t('FORGOT_PASSWORD_EMAIL_REQ').toLowerCase(), email.trim(), EMAIL_RULES);
    if (!isAllFieldValid(validator)) return;
    const answer = await sendRecoveryCode(post, email);
    // A null answer leaves the user here with the input kept.
    if (answer !== null) navigateTo(navigation, 'VerificationCode', { email });
  });

  return (
    <RecoveryFrame
      title={t('FORGOT_PASSWORD_FORGOT')}
      subtitle={t('FORGOT_PASSWORD_ENTER_BELOW')}
      onGoBack={() => navigation.pop()}
    >
      <AppInput
        title=""
        placeholder={t('FORGOT_PASSWORD_EMAIL')}
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        returnKeyType="next"
        onSubmitEditing={onPressNext}
        styles={[styles.field, styles.formWidth]}
      />
      <AppButton
        title={t('NEXT_CAM')}
        onPress={onPressNext}
        style={[styles.button, styles.formWidth]}
      />
    </RecoveryFrame>
  );
}
