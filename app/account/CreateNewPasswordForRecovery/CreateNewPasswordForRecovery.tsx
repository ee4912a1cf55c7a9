/*
 * Collects a new password twice and sends it with the e-mail and code that arrived as route
 * parameters. Both fields feed one check, and its result disables the button and also stops the
 * save handler. The button and the keyboard's last key run that same handler, which sends the
 * request and moves on to PasswordResetSuccess only when an answer comes back. The header's back
 * action returns to PasswordRecovery with the same e-mail.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { AppButton } from '../../components/AppComponents';
import { useSingleFlight } from '../../components/AppTouchable/useSingleFlight';
import { useApiClient } from '../../core/api/useApiClient';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import { navigateTo } from '../../core/navigation/navigationHelpers';
import type { RootStackParamList } from '../../core/navigation/RootStackParamList';
import { canSubmitNewPassword } from '../forms/credentials';
import { PasswordInput } from '../forms/PasswordInput';
import { PasswordStrengthBlock } from '../password/PasswordStrengthBlock';
import { RecoveryFrame } from '../recovery/RecoveryFrame';
import { createNewPassword } from '../recovery/recoveryRequests';
import { styles as frameStyles } from '../recovery/RecoveryFrame.styles';

/** The last form of password recovery: the new password, set with the confirmed code. */
export function CreateNewPasswordForRecovery() {
  const navigation =
    useNavigation<NativeStackNavigationProp<RootStackParamList, 'CreateNewPasswordForRecovery'>>();
  // Both values must be handed over by the route that opens this screen: the code goes out again
  // with the password, and the e-mail also fills the subtitle.
  const { email, code } =
    useRoute<RouteProp<RootStackParamList, 'CreateNewPasswordForRecovery'>>().params;
  const { t } = useAppTranslation();
  const { post } = useApiClient();
  const [password, setPassword] = useState('');
  const [repetition, setRepetition] = useState('');
  // Lets the "next" key of the first field move the focus to the second.
  const repetitionInput = useRef<TextInput>(null);
  // Derived on each render instead of stored, so it can't fall out of step with the two fields.
  const canSave = canSubmitNewPassword(password, repetition);

  // The button and the keyboard's "done" share one guard: one request at a time.
  const onPressSave = useSingleFlight(async () => {
    Keyboard.dismiss();
    // A disabled button doesn't stop the keyboard's "done", which calls this handler directly;
    // without this line it could send a password that differs from its repetition.
    if (!canSave) return;
    // The repetition stays here, since its only use is the check above. On null the screen stays
    // mounted with both fields filled, so another try needs no retyping.
    const answer = await createNewPassword(post, { email, password, code });
    // Replaced, so the system's back from the success screen skips this form.
    if (answer !== null) navigation.replace('PasswordResetSuccess');
  });

  return (
    <RecoveryFrame
      title={t('FORGOT_PASSWORD_CREATE_PASSWORD')}
      subtitle={t('FORGOT_PASSWORD_DIFF_PASSWORD', { email })}
      // Back to the start of the road, closing the code step on the way.
      onGoBack={() => navigateTo(navigation, 'PasswordRecovery', { email })}
    >
      <PasswordInput
        isNewPassword
        placeholder={t('FORGOT_PASSWORD_NEW_PASSWORD')}
        showLabel={t('INPUT_SHOW_NEW_PASSWORD')}
        value={password}
        onChangeText={setPassword}
        returnKeyType="next"
        onSubmitEditing={() => repetitionInput.current?.focus()}
        styles={[frameStyles.field, frameStyles.formWidth]}
      />
      <PasswordInput
        ref={repetitionInput}
        isNewPassword
        placeholder={t('FORGOT_PASSWORD_NEW_CONFIRM_PASSWORD')}
        showLabel={t('INPUT_SHOW_PASSWORD_CONFIRMATION')}
        value={repetition}
        onChangeText={setRepetition}
        returnKeyType="done"
        onSubmitEditing={onPressSave}
        styles={[frameStyles.field, frameStyles.formWidth]}
      />
      <PasswordStrengthBlock password={password} style={frameStyles.formWidth} />
      <AppButton
        title={t('FORGOT_PASSWORD_NEW_PASSWORD_SAVE')}
        disabled={!canSave}
        onPress={onPressSave}
        style={[frameStyles.button, frameStyles.formWidth]}
      />
    </RecoveryFrame>
  );
}
