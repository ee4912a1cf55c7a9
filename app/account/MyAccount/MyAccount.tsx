/*
 * Renders the account screen, where the signed-in user edits picture, names and e-mail, sees the
 * signed-in devices and logs out. Values from the session store go into a local form, and the
 * draft stays there until the update button hands it to submitProfile, which writes an accepted
 * answer back through profileStores. A new picture travels from the action sheet through the
 * permission checks and the picker to acceptPicture, and then into the same form. An effect also
 * requests a fresh profile whenever token, language or Google id change. Native modules and
 * translated texts are passed to the helpers as functions, so the helpers need no hooks.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { Image, Keyboard, ScrollView, Text, type TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import {
  AppAlertDialog,
  AppButton,
  AppButtonLight,
  AppHeader,
  AppInput,
  AppTouchable,
} from '../../components/AppComponents';
import { AppBaseView } from '../../components/AppBaseView/AppBaseView';
import { useAppTheme } from '../../components/themes/useAppTheme';
import { useApiClient } from '../../core/api/useApiClient';
import { Images } from '../../core/config/Images';
import { FormValidator } from '../../core/forms/FormValidator';
import { isAllFieldValid } from '../../core/forms/isAllFieldValid';
import { useFormValidator } from '../../core/forms/useFormValidator';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import { refreshProfile, type ProfileStores } from '../../core/lifecycle/sessionRequests';
import { checkPermission } from '../../core/permissions/checkPermission';
import { showPermissionSettingPopup } from '../../core/permissions/showPermissionSettingPopup';
import type { RootStackParamList } from '../../core/navigation/RootStackParamList';
import { useUserSession } from '../../core/session/useUserSession';
import { userPictureAddress } from '../../core/session/userPicture';
import { useAppConfigStore } from '../../core/stores/useAppConfigStore';
import { useAppSessionStore } from '../../core/stores/useAppSessionStore';
import { isTablet } from '../../core/utils/scaling';
import { deviceInfo } from '../../platform/device';
import { deviceType } from '../../platform/device/deviceType';
import { imagePicker } from '../../platform/imagePicker';
import type { PickedImage } from '../../platform/imagePicker/types';
import { DevicesBox } from './DevicesBox';
import { styles, UPDATE_BOTTOM_SPACE } from './MyAccount.styles';
import {
  acceptPicture,
  captureWithCamera,
  pickFromGallery,
  type PermissionKind,
  type PictureSourceDeps,
} from './pictureSource';
import { submitProfile, UPDATE_TOAST_MS } from './profileUpdate';
import { useProfileForm } from './useProfileForm';

/** The most devices an account may have signed in; shown beside the count. */
const MAX_DEVICES = 10;

/**
 * Both members go through getState() at call time, so a request sees the store as it is at that
 * moment and not as it was in the render that started it. This also lets the object live outside
 * the component with one identity for all renders.
 */
const profileStores: ProfileStores = {
  sessionToken: () => useAppSessionStore.getState().token,
  requestUpdateData: (profile) => useAppSessionStore.getState().requestUpdateData(profile),
};

const showSuccessToast = (message: string) =>
  Toast.show({ type: 'success', text1: '', text2: message, visibilityTime: UPDATE_TOAST_MS });

/** The signed-in user's profile: picture, names and e-mail, devices and sign-out. */
export function MyAccount() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'MyAccount'>>();
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { showActionSheetWithOptions } = useActionSheet();
  const { get, post } = useApiClient();
  const { logoutUser } = useUserSession();
  const validator = useFormValidator();

  // One selector per value, so a write to some other part of the session does not by itself
  // re-render this screen.
  const token = useAppSessionStore((state) => state.token);
  const googleId = useAppSessionStore((state) => state.googleId);
  const storedFirstName = useAppSessionStore((state) => state.firstName);
  const storedLastName = useAppSessionStore((state) => state.lastName);
  const storedEmail = useAppSessionStore((state) => state.email);
  const storedImage = useAppSessionStore((state) => state.image);
  const loginUsers = useAppSessionStore((state) => state.loginUsers);
  const selectedLanguage = useAppConfigStore((state) => state.selectedLanguage);

  // What the user types stays in this form and reaches the store only through an update. While
  // picked is null, submitProfile sends no image part and the server is told nothing about the
  // picture.
  const { firstName, lastName, email, picked, setFirstName, setLastName, setEmail, setPicked } =
    useProfileForm({
      firstName: storedFirstName,
      lastName: storedLastName,
      email: storedEmail,
      image: storedImage,
    });
  // Targets for the return key, which walks from first name to last name to e-mail. The first
  // field needs no ref because nothing jumps to it.
  const lastNameInput = useRef<TextInput>(null);
  const emailInput = useRef<TextInput>(null);

  // Once per session, language and Google link: the client is also renewed with the texts.
  const refreshedFor = useRef<string | undefined>(undefined);
  // A renewed get runs this effect again, and the key comparison stops that run from sending a
  // second request. For example, going from 'en' to 'fr' changes the key and asks again, while a
  // new get with the same three values returns early. JSON keeps the three parts apart, but writes
  // undefined and null alike, so a change between those two does not count.
  useEffect(() => {
    const key = JSON.stringify([token, selectedLanguage, googleId]);
    if (refreshedFor.current === key) return;
    // Set before the request starts, so another run during the request is stopped too. It also
    // means a refresh that fails is not repeated here until the key changes.
    refreshedFor.current = key;
    // Not awaited, as nothing below depends on its end; the selectors above pick up whatever it
    // writes to the store.
    void refreshProfile({ get }, { stores: profileStores }, true);
  }, [get, token, selectedLanguage, googleId]);

  const storedAddress = userPictureAddress(storedImage);
  // The order matters: a newly picked file wins over the stored picture, so the user sees the
  // choice before it is uploaded. The placeholder is left for when there is neither.
  const pictureSource =
    picked !== null
      ? { uri: picked.path }
      : storedAddress !== null
        ? { uri: storedAddress }
        : Images.icons.ic_profile_placeholder;

  // Built anew on each render, so the popup texts follow the current language.
  const sourceDeps: PictureSourceDeps = {
    platform: deviceType,
    // Passed as a function because the level is needed only on Android; the iOS road settles on
    // the photo library without asking for it.
    apiLevel: () => deviceInfo.getApiLevel(),
    checkPermission: (permission) => checkPermission(permission),
    // The kind selects the texts, not the exact permission: 'media' stands for the iOS photo
    // library and for both Android media permissions, so the three share one popup.
    showPermissionPopup: (kind: PermissionKind) =>
      kind === 'camera'
        ? showPermissionSettingPopup(
            t('PERMISSION_CAMERA_TITLE'),
            t('PERMISSION_CAMERA_DESCRIPTION'),
            t('PERMISSION_SETTING'),
            t('PERMISSION_CANCEL')
          )
        : showPermissionSettingPopup(
            t('PERMISSION_FILES_MEDIA_TITLE'),
            t('PERMISSION_FILES_MEDIA_DESCRIPTION'),
            t('PERMISSION_SETTING'),
            t('PERMISSION_CANCEL')
          ),
    picker: imagePicker,
    log: (...parts) => console.log(...parts),
  };

  // Runs one of the two roads and keeps its picture if it passes the check. Null covers a refused
  // permission as well as a closed picker; either way the earlier choice stays as it was.
  const takePicture = async (road: (deps: PictureSourceDeps) => Promise<PickedImage | null>) => {
    const image = await road(sourceDeps);
    if (image === null) return;
    // A new validator for each picture keeps its message apart from those of the names and e-mail,
    // which live in the form's own validator. English is used while no language is selected.
    const pictureCheck = new FormValidator(selectedLanguage ?? 'en');
    // Setting the picture comes last, so a refused file, such as a GIF, never replaces the current
    // preview.
    if (acceptPicture(image, pictureCheck, (form) => isAllFieldValid(form))) setPicked(image);
  };

  const onPressPicture = () =>
    showActionSheetWithOptions(
      {
        options: [t('CHOOSE_GALLARY'), t('CHOOSE_CAMERA'), t('CANCEL')],
        cancelButtonIndex: 2,
        destructiveButtonIndex: 2,
      },
      (index) => {
        // The indexes follow the order of the options above: 0 is the gallery, 1 the camera.
        // Cancel is 2 and matches neither line, so it does nothing. Reordering the options means
        // changing these numbers and the cancel index together.
        if (index === 0) void takePicture(pickFromGallery);
        if (index === 1) void takePicture(captureWithCamera);
      }
    );

  // Sends the values of the current render. The field names are put in lower case because they
  // land in the middle of a sentence, as in "The first name field is required."
  const onPressUpdate = () =>
    submitProfile(
      { firstName, lastName, email, picked },
      {
        validator,
        fieldNames: {
          firstName: t('FIRST_NAME').toLowerCase(),
          lastName: t('LAST_NAME').toLowerCase(),
          email: t('EMAIL_REQ').toLowerCase(),
        },
        isAllFieldValid: (form) => isAllFieldValid(form),
        dismissKeyboard: () => Keyboard.dismiss(),
        // The arrow keeps imagePicker as the receiver of the call; passing the bare method would
        // detach it from its object.
        formPart: (image, fileName, type) => imagePicker.formPart(image, fileName, type),
        post: (options) => post(options),
        stores: profileStores,
        showSuccessToast,
      }
    );

  // Pressing the button only opens a dialog; the session ends from the handler given with the
  // logout text, while the one given with the cancel text does nothing.
  const onPressLogout = () =>
    AppAlertDialog.showMessage(
      t('MY_ACCOUNT_LOGOUT'),
      t('LOGOUT_MESSAGE'),
      Images.icons.ic_logout_1,
      t('LOGOUT'),
      () => void logoutUser(true, true),
      t('CANCEL'),
      () => undefined
    );

  // Shared by the tabs, inputs, devices box and both buttons, so they keep the same width on
  // phones and on tablets.
  const formWidth = isTablet() ? styles.tabletWidth : styles.fullWidth;
  const clearImage = { rightImg: Images.icons.ic_clear_text, rightImgTintColor: colors.surface33 };

  // The update bar stands outside the ScrollView, so it stays in view while the form scrolls, and
  // its padding adds the bottom inset to keep the button clear of the system area. With taps
  // persisted as "handled", a button inside the scroll area reacts to the first tap even when the
  // keyboard is open.
  return (
    <AppBaseView style={[styles.container, { backgroundColor: colors.background }]}>
      <AppHeader
        title={t('MY_ACCOUNT_TITLE')}
        showBackButton
        onPressBackButton={() => navigation.pop()}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppTouchable
          accessibilityRole="button"
          accessibilityLabel={t('MY_ACCOUNT_TITLE')}
          testID="my-account-picture"
          onPress={onPressPicture}
          style={styles.pictureFrame}
        >
          <Image
            testID="my-account-picture-image"
            source={pictureSource}
            resizeMode="cover"
            style={[styles.picture, { backgroundColor: colors.surface2 }]}
          />
          <View style={[styles.badge, { backgroundColor: colors.primary }]}>
            <Image
              source={Images.icons.ic_clear_text}
              resizeMode="contain"
              style={[styles.badgeImage, { tintColor: colors.onPrimary }]}
            />
          </View>
        </AppTouchable>

        <View role="tablist" style={[styles.tabs, formWidth]}>
          <AppTouchable accessibilityRole="tab" selected style={styles.tab}>
            <Text style={[styles.tabText, { color: colors.textDark }]}>
              {t('MY_ACCOUNT_GENERAL_SETTING')}
            </Text>
            <View style={[styles.tabBar, { backgroundColor: colors.primary }]} />
          </AppTouchable>
        </View>

        <AppInput
          title=""
          placeholder={t('MY_ACCOUNT_F_NAME')}
          value={firstName}
          onChangeText={setFirstName}
          returnKeyType="next"
          onSubmitEditing={() => lastNameInput.current?.focus()}
          leftImg={Images.icons.ic_name}
          leftImgTintColor={colors.textLight}
          {...clearImage}
          styles={[styles.field, formWidth]}
        />
        <AppInput
          ref={lastNameInput}
          title=""
          placeholder={t('MY_ACCOUNT_L_NAME')}
          value={lastName}
          onChangeText={setLastName}
          returnKeyType="next"
          onSubmitEditing={() => emailInput.current?.focus()}
          leftImg={Images.icons.ic_name}
          leftImgTintColor={colors.textLight}
          {...clearImage}
          styles={[styles.field, formWidth]}
        />
        <AppInput
          ref={emailInput}
          title=""
          placeholder={t('MY_ACCOUNT_EMAIL')}
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
          leftImg={Images.icons.ic_email}
          leftImgTintColor={colors.textLight}
          {...clearImage}
          styles={[styles.field, formWidth]}
        />

        <DevicesBox
          title={t('MY_ACCOUNT_DEVICES', { value: loginUsers.length, max: MAX_DEVICES })}
          devices={loginUsers}
          style={formWidth}
        />

        <AppButtonLight
          title={t('MY_ACCOUNT_LOGOUT')}
          leftImage={Images.icons.ic_logout_profile}
          imageLeftStyle={styles.logoutImage}
          leftImageTint={colors.textLight}
          onPress={onPressLogout}
          style={[styles.logoutButton, formWidth]}
        />
      </ScrollView>
      <View style={[styles.updateBar, { paddingBottom: insets.bottom + UPDATE_BOTTOM_SPACE }]}>
        <AppButton
          title={t('MY_ACCOUNT_UPDATE_PROFILE')}
          onPress={() => onPressUpdate()}
          style={formWidth}
        />
      </View>
    </AppBaseView>
  );
}
