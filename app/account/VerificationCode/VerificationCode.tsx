/*
 * Collects the four-digit code, typed or taken from the clipboard when the app becomes active
 * again, and keeps it in `code` for the resend and confirm requests. A null answer ends either
 * handler early, leaving the screen and cells as they were. `pasted` links the app-state listener
 * to the handlers: a successful request or going back uses it to clear the clipboard. The
 * countdown starts on opening and after each successful resend, and disables Resend while it runs.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { AppState, Keyboard, Text, View } from 'react-native';
import { OtpInput, type OtpInputRef } from 'react-native-otp-entry';
import Toast from 'react-native-toast-message';

import { AppButton, AppTextTouchable } from '../../components/AppComponents';
import { useAppTheme } from '../../components/themes/useAppTheme';
import { useApiClient } from '../../core/api/useApiClient';
import { isAllFieldValid } from '../../core/forms/isAllFieldValid';
import { useFormValidator } from '../../core/forms/useFormValidator';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import { navigateTo } from '../../core/navigation/navigationHelpers';
import type { RootStackParamList } from '../../core/navigation/RootStackParamList';
import { clipboard } from '../../platform/clipboard';
import { RecoveryFrame } from '../recovery/RecoveryFrame';
import { sendRecoveryCode, verifyRecoveryCode } from '../recovery/recoveryRequests';
import { styles as frameStyles } from '../recovery/RecoveryFrame.styles';
import { clearPastedCode, codeFromClipboard } from './pastedCode';
import { formatSecondsLeft, resendWait } from './resendCountdown';
import { useResendCountdown } from './useResendCountdown';
import { styles } from './VerificationCode.styles';

/**
 * Sets both the number of cells and the minimum in the rule, giving 'required|min:4'. The pattern
 * in `codeFromClipboard` has its own four, so the two must change together.
 */
const CODE_LENGTH = 4;
const CODE_RULES = `required|min:${CODE_LENGTH}`;
const FOCUS_DELAY_MS = 600;
const RESEND_TOAST_MS = 2000;

/** The second step of password recovery: the e-mailed code, confirmed with the backend. */
export function VerificationCode() {
  const navigation =
    useNavigation<NativeStackNavigationProp<RootStackParamList, 'VerificationCode'>>();
  const { email } = useRoute<RouteProp<RootStackParamList, 'VerificationCode'>>().params;
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const validator = useFormValidator();
  const { post } = useApiClient();
  const countdown = useResendCountdown();
  // The hook returns a new `start` on each render, but all of them drive the same countdown, so
  // the one captured by the opening effect stays valid.
  const startCountdown = countdown.start;
  const [code, setCode] = useState('');
  // Counts successful resends only. It is a ref because nothing drawn depends on it.
  const resendCount = useRef(0);
  // The clipboard text exactly as read, or null when no paste is waiting to be cleared.
  // `clearPastedCode` compares it with the clipboard, so it must not be trimmed.
  const pasted = useRef<string | null>(null);
  const otpInput = useRef<OtpInputRef>(null);

  useEffect(() => {
    startCountdown(resendWait(0));
    const focus = setTimeout(() => otpInput.current?.focus(), FOCUS_DELAY_MS);
    // Leaving before the delay ends cancels the pending focus.
    return () => clearTimeout(focus);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A code copied in the mail app fills the cells when the user comes back to the app.
  useEffect(() => {
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Only a change into 'active' counts, so a repeated 'active' event does not read the
      // clipboard again.
      const returned = next === 'active' && previous !== 'active';
      previous = next;
      if (!returned) return;
      void clipboard.readText().then((text) => {
        const taken = codeFromClipboard(text);
        // Text without a code leaves the cells and any earlier remembered paste untouched.
        if (taken === null) return;
        // For ' 1234' this keeps the blank, while `taken` is '1234'.
        pasted.current = text;
        setCode(taken);
        // The input gets no value prop, so `setCode` alone would not change what the cells show.
        otpInput.current?.setValue(taken);
      });
    });
    return () => subscription.remove();
  }, []);

  const forgetPastedCode = () => {
    // The argument is evaluated at the call, so setting the ref to null next does not disturb the
    // running clear. It makes a later call do nothing until another paste.
    void clearPastedCode(clipboard, pasted.current);
    pasted.current = null;
  };

  const onResendOTP = async () => {
    // The code goes along unvalidated, even when partial or empty.
    const answer = await sendRecoveryCode(post, email, code);
    // On failure the paste stays remembered, the count is unchanged and Resend remains enabled.
    if (answer === null) return;
    Toast.show({
      type: 'success',
      text1: '',
      text2: answer.message,
      visibilityTime: RESEND_TOAST_MS,
    });
    forgetPastedCode();
    // Raised before the wait is looked up: opening used `resendWait(0)`, so the first resend uses
    // `resendWait(1)`.
    resendCount.current += 1;
    startCountdown(resendWait(resendCount.current));
  };

  const onPressConfirm = async () => {
    Keyboard.dismiss();
    // The label is lowercased because it lands inside a sentence, as in 'The verification code
    // field is required.' The check must run before `isAllFieldValid` reads its result.
    validator.check(t('FORGOT_PASSWORD_OTP_REQUIRED').toLowerCase(), code, CODE_RULES);
    if (!isAllFieldValid(validator)) return;
    const answer = await verifyRecoveryCode(post, email, code);
    if (answer === null) return;
    // Reached only once the code is accepted, so a refused code stays on the clipboard for another
    // try.
    forgetPastedCode();
    navigateTo(navigation, 'CreateNewPasswordForRecovery', { email, code });
  };

  const onGoBack = () => {
    forgetPastedCode();
    navigation.pop();
  };

  return (
    <RecoveryFrame
      title={t('FORGOT_PASSWORD_VERIFICATION_CODE')}
      subtitle={t('FORGOT_PASSWORD_VERIFICATION_CODE_SENT', { email })}
      onGoBack={onGoBack}
    >
      <View style={frameStyles.formWidth}>
        <OtpInput
          ref={otpInput}
          numberOfDigits={CODE_LENGTH}
          onTextChange={setCode}
          focusColor={colors.primary}
          textInputProps={{
            accessibilityLabel: t('FORGOT_PASSWORD_VERIFICATION_CODE'),
            // The cells show the code; the hidden field's own selection stays unseen.
            selectionColor: 'transparent',
          }}
          theme={{
            containerStyle: styles.cells,
            pinCodeContainerStyle: {
              ...styles.cell,
              backgroundColor: colors.surface61,
              borderColor: colors.surface45,
            },
            pinCodeTextStyle: { ...styles.cellText, color: colors.textDark },
          }}
        />
      </View>
      <View style={styles.countdownRow}>
        {countdown.secondsLeft > 0 && (
          <Text style={[styles.countdownText, { color: colors.textDark }]}>
            {`${t('FORGOT_PASSWORD_RESEND_CODE_AFTER')} `}
            <Text style={{ color: colors.primary }}>
              {formatSecondsLeft(countdown.secondsLeft)}
            </Text>
          </Text>
        )}
      </View>
      <View style={[styles.actions, frameStyles.formWidth]}>
        <AppTextTouchable
          touchableText={t('FORGOT_PASSWORD_RESEND')}
          enabled={!countdown.running}
          onPressTouchable={onResendOTP}
        />
        <AppButton
          title={t('FORGOT_PASSWORD_CONFIRM')}
          onPress={onPressConfirm}
          style={styles.confirm}
        />
      </View>
    </RecoveryFrame>
  );
}
