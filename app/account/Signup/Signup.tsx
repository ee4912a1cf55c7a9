/*
 * Takes an e-mail address, checks it and carries it to the password step, with links to Login and
 * the social sign-ins around the form. The address lives in local state until Continue or the
 * return key runs the one submit handler, which either stops at a failed check or navigates on.
 * Nothing is sent to the backend from here.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { AppButton, AppInput } from '../../components/AppComponents';
import { isAllFieldValid } from '../../core/forms/isAllFieldValid';
import { useFormValidator } from '../../core/forms/useFormValidator';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import { navigateTo } from '../../core/navigation/navigationHelpers';
import { EMAIL_RULES } from '../forms/credentials';
import { formWidthStyle, signInStyles as styles } from '../signInScreen/signInScreen.styles';
import { SignInFrame } from '../signInScreen/SignInFrame';
import { SignInHeading } from '../signInScreen/SignInHeading';
import { SocialSignInSection } from '../signInScreen/SocialSignInSection';

/** The first step of an e-mail sign-up, and a second door to the social sign-ins. */
export function Signup() {
  const navigation = useNavigation();
  const { t } = useAppTranslation();
  const validator = useFormValidator();
  const [email, setEmail] = useState('');
  const formWidth = formWidthStyle();

  // Serves both the button and the return key, so the two cannot drift apart.
  const onPressContinue = () => {
    Keyboard.dismiss();
    validator.check(t('EMAIL_REQ').toLowerCase(), email.trim(), EMAIL_RULES);
    if (!isAllFieldValid(validator)) return;
    // Handed on as typed: the password step normalises it when it registers.
    navigateTo(navigation, 'CreatePassword', { email });
  };

  // Shared by the heading's link and the OR text.
  const openLogin = () => navigateTo(navigation, 'Login');

  return (
    <SignInFrame>
      <SignInHeading
        title={t('LOGIN_SIGNUP_CREATE_AN_ACCOUNT')}
        question={t('LOGIN_SIGNUP_ALREADY_ACCOUNT')}
        linkText={t('LOGIN_SIGNUP_LOGIN')}
        onPressLink={openLogin}
      />

      <AppInput
        title=""
        placeholder={t('LOGIN_SIGNUP_EMAIL')}
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        returnKeyType="done"
        onSubmitEditing={onPressContinue}
        styles={[styles.field, formWidth]}
      />
      <AppButton
        title={t('LOGIN_SIGNUP_CONTINUE')}
        onPress={onPressContinue}
        style={[styles.button, formWidth]}
      />

      <SocialSignInSection onPressOr={openLogin} appleButtonKind="signUp" />
    </SignInFrame>
  );
}
