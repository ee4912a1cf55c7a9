/*
 * Takes the e-mail from the route, asks for a password twice and hands all three to
 * submitRegistration. That function closes the keyboard, repeats the password check made here for
 * the button, and sends the fields with the device's identity. What it needs for sending comes
 * from useSendCredentialsDeps and is passed through untouched, with only the keyboard call added.
 * This component does no navigation after a successful registration; its own navigation is the
 * link that goes back to correct the address.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import {
  Keyboard,
  ScrollView,
  Text,
  type TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '../../components/AppComponents';
import { AppBaseView } from '../../components/AppBaseView/AppBaseView';
import { ScreenTitle } from '../../components/screenFocus/ScreenTitle';
import { useSingleFlight } from '../../components/AppTouchable/useSingleFlight';
import { useAppTheme } from '../../components/themes/useAppTheme';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import type { RootStackParamList } from '../../core/navigation/RootStackParamList';
import { normalize } from '../../core/utils/scaling';
import { canSubmitNewPassword } from '../forms/credentials';
import { PasswordInput } from '../forms/PasswordInput';
import { useSendCredentialsDeps } from '../forms/useSendCredentialsDeps';
import { PasswordStrengthBlock } from '../password/PasswordStrengthBlock';
import { AccountCover, useBelowCoverStyle } from '../signInScreen/AccountCover';
import { styles } from './CreatePassword.styles';
import { submitRegistration } from './submitRegistration';

/** The password step of an e-mail sign-up: creates the account and signs in with it. */
export function CreatePassword() {
  const navigation = useNavigation();
  // Shown as it was handed over; the form that goes to the backend gets its own normalized copy in
  // registrationFormFields.
  const { email } = useRoute<RouteProp<RootStackParamList, 'CreatePassword'>>().params;
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  // The bottom inset is added to the margin below the last line, so the link back can be scrolled
  // clear of the system's bottom bar.
  const insets = useSafeAreaInsets();
  // Caps the pill at the window's width less normalize(16), so a long address is cut to one line
  // inside it. The hook renders again when the window changes size, which keeps the cap right
  // after a rotation.
  const { width } = useWindowDimensions();
  const belowCover = useBelowCoverStyle();
  // Spread after dismissKeyboard in the handler below, so a field of that name in here would
  // replace the one given there.
  const sendDeps = useSendCredentialsDeps();

  const [password, setPassword] = useState('');
  const [repetition, setRepetition] = useState('');
  // The first field's "next" key uses this to focus the repetition, whose "done" key then submits.
  const repetitionInput = useRef<TextInput>(null);
  // Governs only the button. The "done" key gets past it, which is why submitRegistration checks
  // the same two values again before it sends.
  const canSubmit = canSubmitNewPassword(password, repetition);

  // The button and the keyboard's "done" share one guard: one registration at a time.
  const onPressCreate = useSingleFlight(() =>
    submitRegistration(
      { email, password, repetition },
      { dismissKeyboard: () => Keyboard.dismiss(), ...sendDeps }
    )
  );

  return (
    <AppBaseView style={[styles.container, { backgroundColor: colors.background }]}>
      <AccountCover />
      {/* Centred in the space under the cover; a short window scrolls instead. */}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, belowCover]}
      >
        <View style={styles.spacer} />
        <ScreenTitle style={[styles.title, { color: colors.textDark }]}>
          {t('LOGIN_SIGNUP_CREATE_YOUR_PASSWORD')}
        </ScreenTitle>
        <View
          style={[
            styles.emailPill,
            { borderColor: colors.surface44, maxWidth: width - normalize(16) },
          ]}
        >
          <View style={[styles.emailInitialCircle, { backgroundColor: colors.primary }]}>
            <Text style={[styles.emailInitial, { color: colors.onPrimary }]}>
              {email.trim().toUpperCase().charAt(0)}
            </Text>
          </View>
          <Text numberOfLines={1} style={[styles.email, { color: colors.textDark }]}>
            {email}
          </Text>
        </View>

        <PasswordInput
          isNewPassword
          placeholder={t('LOGIN_SIGNUP_PASSWORD')}
          value={password}
          onChangeText={setPassword}
          returnKeyType="next"
          onSubmitEditing={() => repetitionInput.current?.focus()}
          styles={styles.field}
        />
        <PasswordInput
          ref={repetitionInput}
          isNewPassword
          placeholder={t('LOGIN_SIGNUP_PASSWORD_REPEAT')}
          showLabel={t('INPUT_SHOW_REPEATED_PASSWORD')}
          value={repetition}
          onChangeText={setRepetition}
          returnKeyType="done"
          onSubmitEditing={onPressCreate}
          styles={styles.field}
        />

        <PasswordStrengthBlock password={password} style={styles.strength} />

        <AppButton
          title={t('LOGIN_SIGNUP_CREATE_PASSWORD')}
          disabled={!canSubmit}
          onPress={onPressCreate}
          style={styles.button}
        />

        <Text style={[styles.backLine, { color: colors.textDark }]}>
          {t('LOGIN_SIGNUP_WRONG_EMAIL_ADDRESS_GO')}
          <Text
            accessibilityRole="link"
            onPress={() => navigation.goBack()}
            style={{ color: colors.primary }}
          >
            {t('LOGIN_SIGNUP_WRONG_EMAIL_ADDRESS_GO_BACK')}
          </Text>
        </Text>
        <View style={{ height: styles.bottomMargin.height + insets.bottom }} />
        <View style={styles.spacer} />
      </ScrollView>
    </AppBaseView>
  );
}
