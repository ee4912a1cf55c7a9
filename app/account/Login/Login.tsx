/*
 * Draws the e-mail sign-in form and holds its two typed values in local state. The Login button
 * and the password field's keyboard submit run the same guarded handler, which passes the values,
 * the validator, the translated field names and the sending dependencies to `submitLogin`.
 * Checking, sending and leaving happen there, so the screen keeps no request state of its own. The
 * links only navigate, and the one to password recovery takes the typed e-mail along.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Keyboard, TextInput, View } from 'react-native';

import { AppButton, AppInput } from '../../components/AppComponents';
import { useSingleFlight } from '../../components/AppTouchable/useSingleFlight';
import { useAppTheme } from '../../components/themes/useAppTheme';
import { isAllFieldValid } from '../../core/forms/isAllFieldValid';
import { useFormValidator } from '../../core/forms/useFormValidator';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import { navigateTo } from '../../core/navigation/navigationHelpers';
import { PasswordInput } from '../forms/PasswordInput';
import { useSendCredentialsDeps } from '../forms/useSendCredentialsDeps';
import { InlineLink } from '../signInScreen/InlineLink';
import { formWidthStyle, signInStyles } from '../signInScreen/signInScreen.styles';
import { SignInFrame } from '../signInScreen/SignInFrame';
import { SignInHeading } from '../signInScreen/SignInHeading';
import { SocialSignInSection } from '../signInScreen/SocialSignInSection';
import { styles } from './Login.styles';
import { submitLogin } from './submitLogin';

/** The e-mail sign-in screen, and the door to social sign-in, sign-up and recovery. */
export function Login() {
  const navigation = useNavigation();
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const validator = useFormValidator();
  // What `submitLogin` needs for the request and for what follows an answer; spread into its
  // dependencies below.
  const sendDeps = useSendCredentialsDeps();

  // Kept exactly as typed. Trimming and small letters are applied on submit, so "PasswordRecovery"
  // gets the raw text.
  const [email, setEmail] = useState('');
  // Holds the text without white space at its ends, because `PasswordInput` cuts it during typing.
  const [password, setPassword] = useState('');
  // Lets the e-mail field's "next" key move the focus to the password. It is null until that field
  // is mounted, hence the optional call.
  const passwordInput = useRef<TextInput>(null);
  // Worked out on each render and shared by the fields, the forgot-password row and the button, so
  // their widths stay equal.
  const formWidth = formWidthStyle();

  // The button and the keyboard's submit share one guard: one sign-in request at a time.
  const onPressLogin = useSingleFlight(() =>
    submitLogin(
      { email, password },
      {
        validator,
        fieldNames: {
          email: t('EMAIL_REQ').toLowerCase(),
          password: t('PASSWORD_REQ').toLowerCase(),
        },
        isAllFieldValid: (form) => isAllFieldValid(form),
        // The arrow calls `dismiss` as a method of `Keyboard`, so it keeps its `this`.
        dismissKeyboard: () => Keyboard.dismiss(),
        ...sendDeps,
      }
    )
  );

  // Shared by the heading's link and the OR text of the social section, so both lead to the same
  // screen.
  const openSignup = () => navigateTo(navigation, 'Signup');

  return (
    <SignInFrame>
      <SignInHeading
        title={t('LOGIN_SIGNUP_LOGIN_TO_YOUR_ACCOUNT')}
        question={t('LOGIN_SIGNUP_DID_NOT_HAVE_ANY_ACCOUNT')}
        linkText={t('LOGIN_SIGNUP_DID_NOT_HAVE_ANY_ACCOUNT_SIGNUP')}
        onPressLink={openSignup}
      />

      <AppInput
        title=""
        placeholder={t('LOGIN_SIGNUP_EMAIL')}
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        returnKeyType="next"
        onSubmitEditing={() => passwordInput.current?.focus()}
        styles={[signInStyles.field, formWidth]}
      />
      <PasswordInput
        ref={passwordInput}
        placeholder={t('LOGIN_SIGNUP_PASSWORD')}
        value={password}
        onChangeText={setPassword}
        returnKeyType="done"
        onSubmitEditing={onPressLogin}
        styles={[signInStyles.field, formWidth]}
      />
      <View style={[styles.forgotRow, formWidth]}>
        <InlineLink
          onPress={() => navigateTo(navigation, 'PasswordRecovery', { email })}
          style={[styles.forgot, { color: colors.primary }]}
        >
          {t('LOGIN_SIGNUP_FORGOT_PASSWORD')}
        </InlineLink>
      </View>
      <AppButton
        title={t('LOGIN_SIGNUP_LOGIN')}
        onPress={onPressLogin}
        style={[signInStyles.button, formWidth]}
      />

      <SocialSignInSection onPressOr={openSignup} appleButtonKind="signIn" />
    </SignInFrame>
  );
}
