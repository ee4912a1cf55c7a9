import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Platform,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AppButton,
  AppButtonLight,
  AppInput,
  AppLoader,
  AppTouchable,
} from '../../components/AppComponents';
import { AppBaseView } from '../../components/AppBaseView/AppBaseView';
import { useSingleFlight } from '../../components/AppTouchable/useSingleFlight';
import { showErrorToast } from '../../components/overlays/AppToast/showErrorToast';
import { useAppTheme } from '../../components/themes/useAppTheme';
import { useApiClient } from '../../core/api/useApiClient';
import { Images } from '../../core/config/Images';
import { isAllFieldValid } from '../../core/forms/isAllFieldValid';
import { useFormValidator } from '../../core/forms/useFormValidator';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import { navigateTo } from '../../core/navigation/navigationHelpers';
import { useRedirection } from '../../core/navigation/redirection';
import type { RootStackParamList } from '../../core/navigation/RootStackParamList';
import type { UserProfile } from '../../core/session/UserProfile';
import { transformLogin } from '../../core/session/transformLogin';
import { useAppSessionStore } from '../../core/stores/useAppSessionStore';
import { useAppThemeStore } from '../../core/stores/useAppThemeStore';
import { isTablet } from '../../core/utils/scaling';
import { deviceInfo } from '../../platform/device';
import { deviceType } from '../../platform/device/deviceType';
import { AppleSignInButton } from '../../platform/social/AppleSignInButton';
import { PasswordInput } from '../forms/PasswordInput';
import { LanguageButton } from '../language/LanguageButton';
import { useSocialLogin } from '../socialLogin/useSocialLogin';
import { ConsentSentence } from './ConsentSentence';
import { styles } from './Login.styles';
import { submitLogin } from './submitLogin';

/** The e-mail sign-in screen, and the door to social sign-in, sign-up and recovery. */
export function Login() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'Login'>>();
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const isDark = useAppThemeStore((state) => state.isDark);
  const requestLogin = useAppSessionStore((state) => state.requestLogin);
  const validator = useFormValidator();
  const { post } = useApiClient();
  const { redirectWithLoginData } = useRedirection();
  const { handleFacebookLogin, handleGoogleLogin, handleAppleLogin } = useSocialLogin();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const passwordInput = useRef<TextInput>(null);

  const arrowTint = isDark ? colors.white : colors.primary;
  const formWidth = isTablet() ? styles.tabletWidth : styles.fullWidth;

  const signedIn = (profile: UserProfile | null) => {
    if (profile === null) return;
    requestLogin(profile);
    redirectWithLoginData(profile);
  };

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
        dismissKeyboard: () => Keyboard.dismiss(),
        device: deviceInfo,
        platformName: deviceType,
        post: (options) => post(options),
        loader: { show: () => AppLoader.show(), hide: () => AppLoader.hide() },
        transformLogin,
        requestLogin,
        redirectWithLoginData,
        showErrorToast,
        texts: { failed: t('ERROR_CAM') },
        log: (...parts) => console.log(...parts),
      }
    )
  );

  const pressApple = useSingleFlight(() => handleAppleLogin().then(signedIn));

  const openSignup = () => navigateTo(navigation, 'Signup');

  return (
    <AppBaseView style={[styles.container, { backgroundColor: colors.background }]}>
      <Image
        source={isDark ? Images.icons.login_top_cover_dark : Images.icons.login_top_cover}
        style={[styles.cover, { width, height: width * 0.6025 }]}
      />
      {navigation.canGoBack() && (
        <AppTouchable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.pop()}
          style={[styles.backButton, { top: insets.top }]}
        >
          <Image
            source={Images.icons.ic_back_black}
            resizeMode="contain"
            style={[styles.backImage, { tintColor: arrowTint }]}
          />
        </AppTouchable>
      )}
      <LanguageButton style={[styles.languageButton, { top: insets.top + 10 }]} />

      <View style={styles.content}>
        <Text style={[styles.title, { color: colors.textDark }]}>
          {t('LOGIN_SIGNUP_LOGIN_TO_YOUR_ACCOUNT')}
        </Text>
        <Text style={[styles.subtitle, { color: colors.textDark }]}>
          {t('LOGIN_SIGNUP_DID_NOT_HAVE_ANY_ACCOUNT')}
          <Text accessibilityRole="link" onPress={openSignup} style={{ color: colors.primary }}>
            {t('LOGIN_SIGNUP_DID_NOT_HAVE_ANY_ACCOUNT_SIGNUP')}
          </Text>
        </Text>

        <AppInput
          title=""
          placeholder={t('LOGIN_SIGNUP_EMAIL')}
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          returnKeyType="next"
          onSubmitEditing={() => passwordInput.current?.focus()}
          styles={[styles.field, formWidth]}
        />
        <PasswordInput
          ref={passwordInput}
          placeholder={t('LOGIN_SIGNUP_PASSWORD')}
          value={password}
          onChangeText={setPassword}
          returnKeyType="done"
          onSubmitEditing={onPressLogin}
          styles={[styles.field, formWidth]}
        />
        <View style={[styles.forgotRow, formWidth]}>
          <Text
            accessibilityRole="link"
            onPress={() => navigateTo(navigation, 'PasswordRecovery', { email })}
            style={[styles.forgot, { color: colors.primary }]}
          >
            {t('LOGIN_SIGNUP_FORGOT_PASSWORD')}
          </Text>
        </View>
        <AppButton
          title={t('LOGIN_SIGNUP_LOGIN')}
          onPress={onPressLogin}
          style={[styles.button, formWidth]}
        />

        <View style={[styles.divider, formWidth]}>
          <View style={[styles.dividerLine, { backgroundColor: colors.surface2 }]} />
          <Text
            accessibilityRole="link"
            onPress={openSignup}
            style={[styles.dividerText, { color: colors.textDark }]}
          >
            {t('LOGIN_SIGNUP_OR')}
          </Text>
          <View style={[styles.dividerLine, { backgroundColor: colors.surface2 }]} />
        </View>

        <AppButtonLight
          title={t('LOGIN_SIGNUP_CONTINUE_WITH_FACEBOOK')}
          leftImage={Images.icons.ic_facebook}
          imageLeftStyle={styles.socialImage}
          onPress={() => handleFacebookLogin().then(signedIn)}
          style={[styles.button, formWidth]}
        />
        <AppButtonLight
          title={t('LOGIN_SIGNUP_CONTINUE_WITH_GOOGLE')}
          leftImage={Images.icons.ic_google}
          imageLeftStyle={styles.socialImage}
          onPress={() => handleGoogleLogin().then(signedIn)}
          style={[styles.button, formWidth]}
        />
        {Platform.OS === 'ios' && (
          <AppleSignInButton
            onPress={pressApple}
            style={[styles.button, styles.appleButton, formWidth]}
          />
        )}

        <ConsentSentence
          onPressTerms={() => navigateTo(navigation, 'StaticPage', { type: 'terms' })}
          onPressPrivacy={() => navigateTo(navigation, 'StaticPage', { type: 'privacy' })}
        />
        <View style={{ height: insets.bottom + styles.bottomSpace.height }} />
      </View>
    </AppBaseView>
  );
}
