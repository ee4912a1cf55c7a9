/*
 * Shows the deletion screen and supplies deleteAccount with everything it needs from React: the
 * form validator, the API client, the toast and the redirect. The session decides between two
 * routes to the same startDeletion: a password account types its password and submits directly, a
 * social one has no field and confirms in a dialog first. The decisions about validating, sending
 * and ending the session lie in deleteAccount, so this component keeps only the typed text and the
 * wiring.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Keyboard, ScrollView, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  AppAlertDialog,
  AppButton,
  AppButtonGrey,
  AppHeader,
} from '../../components/AppComponents';
import { AppBaseView } from '../../components/AppBaseView/AppBaseView';
import { useSingleFlight } from '../../components/AppTouchable/useSingleFlight';
import { useAppTheme } from '../../components/themes/useAppTheme';
import { useApiClient } from '../../core/api/useApiClient';
import { Images } from '../../core/config/Images';
import { isAllFieldValid } from '../../core/forms/isAllFieldValid';
import { useFormValidator } from '../../core/forms/useFormValidator';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import type { RootStackParamList } from '../../core/navigation/RootStackParamList';
import { useHandleRedirect } from '../../core/session/useHandleRedirect';
import { useAppSessionStore } from '../../core/stores/useAppSessionStore';
import { isTablet } from '../../core/utils/scaling';
import { PasswordInput } from '../forms/PasswordInput';
import { styles } from './DeleteAccount.styles';
import { DELETED_TOAST_MS, deleteAccount, isSocialAccount } from './deleteAccount';

/** Deletes the signed-in account, confirmed by its password or, for a social one, a dialog. */
export function DeleteAccount() {
  const navigation =
    useNavigation<NativeStackNavigationProp<RootStackParamList, 'DeleteAccount'>>();
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { post } = useApiClient();
  const { handleRedirect } = useHandleRedirect();
  const validator = useFormValidator();
  // isSocialAccount serves directly as the store's selector. An id that is null, undefined or an
  // empty string does not count as linked, so googleId '' with no other id still gives the
  // password variant.
  const social = useAppSessionStore(isSocialAccount);
  // The text lives here and is not cleared on submit, so after a refused password the user finds
  // it still in the field.
  const [password, setPassword] = useState('');

  // The button and the keyboard's "done" share one guard: one deletion at a time.
  const startDeletion = useSingleFlight(() =>
    deleteAccount(
      { password, social },
      {
        validator,
        passwordFieldName: t('DELETE_ACC_PASS').toLowerCase(),
        // Reads the same validator that deleteAccount has just run its check on. That check
        // happens only for a password account; a social one gets here without it.
        isAllFieldValid: (form) => isAllFieldValid(form),
        // Called first in deleteAccount, before validation, so the keyboard also closes when the
        // password is missing.
        dismissKeyboard: () => Keyboard.dismiss(),
        // A null result makes deleteAccount return before the toast and the redirect, which leaves
        // the session as it was.
        post: (options) => post(options),
        // The message is the backend's own text, or an empty string when the answer carries none
        // as a string.
        showSuccessToast: (message) =>
          Toast.show({
            type: 'success',
            text1: t('TOAST_SUCCESS'),
            text2: message,
            visibilityTime: DELETED_TOAST_MS,
          }),
        handleRedirect,
      }
    )
  );

  // A password account goes straight on, since typing the password is its confirmation. For a
  // social account startDeletion is handed to the dialog as the confirm callback, so nothing is
  // sent until the user agrees there.
  const onPressDelete = () => {
    if (!social) {
      startDeletion();
      return;
    }
    AppAlertDialog.showMessage(
      t('APP_NAME'),
      t('DELETE_ACCOUNT_MESSAGE'),
      Images.icons.ic_delete,
      t('DELETE'),
      startDeletion,
      t('CANCEL'),
      () => undefined
    );
  };

  // With taps persisting "always", a press on Delete works while the keyboard is open instead of
  // only closing it. Cancel and the header's back button do the same pop, and the password field
  // is left out entirely for a social account.
  return (
    <AppBaseView style={[styles.container, { backgroundColor: colors.background }]}>
      <AppHeader
        title={t('DELETE_ACC_TITLE')}
        showBackButton
        onPressBackButton={() => navigation.pop()}
      />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="always">
        <View style={isTablet() ? styles.tabletColumn : styles.column}>
          <Image
            source={Images.icons.ic_delete_account}
            resizeMode="contain"
            style={styles.picture}
          />
          <Text
            accessibilityRole="header"
            aria-level={2}
            style={[styles.title, { color: colors.textDark }]}
          >
            {t('DELETE_ACC_TITLE1')}
          </Text>
          <Text style={[styles.description, { color: colors.textLight }]}>
            {t(social ? 'DELETE_ACC_DESC_FOR_SOCIAL' : 'DELETE_ACC_DESC')}
          </Text>
          {!social && (
            <PasswordInput
              placeholder={t('DELETE_ACC_PASS')}
              value={password}
              onChangeText={setPassword}
              returnKeyType="done"
              onSubmitEditing={startDeletion}
              styles={styles.field}
            />
          )}
          <AppButton
            title={t('DELETE_ACC_DEL')}
            onPress={onPressDelete}
            style={[styles.button, { backgroundColor: colors.error }]}
          />
          <AppButtonGrey
            title={t('DELETE_ACC_CANCEL')}
            onPress={() => navigation.pop()}
            style={styles.cancelButton}
          />
        </View>
      </ScrollView>
    </AppBaseView>
  );
}
