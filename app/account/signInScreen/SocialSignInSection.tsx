import { useNavigation } from '@react-navigation/native';
import { Platform, View } from 'react-native';

import { AppButtonLight } from '../../components/AppComponents';
import { useSingleFlight } from '../../components/AppTouchable/useSingleFlight';
import { useAppTheme } from '../../components/themes/useAppTheme';
import { Images } from '../../core/config/Images';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import { navigateTo } from '../../core/navigation/navigationHelpers';
import { useRedirection } from '../../core/navigation/redirection';
import type { UserProfile } from '../../core/session/UserProfile';
import { useAppSessionStore } from '../../core/stores/useAppSessionStore';
import {
  AppleSignInButton,
  type AppleSignInButtonKind,
} from '../../platform/social/AppleSignInButton';
import { useSocialLogin } from '../socialLogin/useSocialLogin';
import { ConsentSentence } from './ConsentSentence';
import { InlineLink } from './InlineLink';
import { formWidthStyle, signInStyles as styles } from './signInScreen.styles';

interface SocialSignInSectionProps {
  /** The "OR" text of the divider leads to the other screen of the pair. */
  onPressOr: () => void;
  appleButtonKind: AppleSignInButtonKind;
}

/**
 * The lower half of Login and Signup: the divider, the Facebook, Google and (on iOS) Apple
 * sign-ins, which end like every sign-in, and the consent sentence with its two pages.
 */
export function SocialSignInSection({ onPressOr, appleButtonKind }: SocialSignInSectionProps) {
  const navigation = useNavigation();
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const requestLogin = useAppSessionStore((state) => state.requestLogin);
  const { redirectWithLoginData } = useRedirection();
  const { handleFacebookLogin, handleGoogleLogin, handleAppleLogin } = useSocialLogin();
  const formWidth = formWidthStyle();

  // Each press hands back its sign-in, so the button takes no second press while it runs.
  const signIn = (provider: () => Promise<UserProfile | null>) => () =>
    provider().then((profile) => {
      if (profile === null) return;
      requestLogin(profile);
      redirectWithLoginData(profile);
    });
  // The system's Apple button is not one of ours, so it gets the guard here.
  const pressApple = useSingleFlight(signIn(handleAppleLogin));

  return (
    <>
      <View style={[styles.divider, formWidth]}>
        <View style={[styles.dividerLine, { backgroundColor: colors.surface2 }]} />
        <InlineLink onPress={onPressOr} style={[styles.dividerText, { color: colors.textDark }]}>
          {t('LOGIN_SIGNUP_OR')}
        </InlineLink>
        <View style={[styles.dividerLine, { backgroundColor: colors.surface2 }]} />
      </View>

      <AppButtonLight
        title={t('LOGIN_SIGNUP_CONTINUE_WITH_FACEBOOK')}
        leftImage={Images.icons.ic_facebook}
        imageLeftStyle={styles.socialImage}
        onPress={signIn(handleFacebookLogin)}
        style={[styles.button, formWidth]}
      />
      <AppButtonLight
        title={t('LOGIN_SIGNUP_CONTINUE_WITH_GOOGLE')}
        leftImage={Images.icons.ic_google}
        imageLeftStyle={styles.socialImage}
        onPress={signIn(handleGoogleLogin)}
        style={[styles.button, formWidth]}
      />
      {Platform.OS === 'ios' && (
        <AppleSignInButton
          kind={appleButtonKind}
          onPress={pressApple}
          style={[styles.button, styles.appleButton, formWidth]}
        />
      )}

      <ConsentSentence
        onPressTerms={() => navigateTo(navigation, 'StaticPage', { type: 'terms' })}
        onPressPrivacy={() => navigateTo(navigation, 'StaticPage', { type: 'privacy' })}
      />
    </>
  );
}
