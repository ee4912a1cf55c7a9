/*
 * Shows the title and message carried by the route parameters and offers a mail to the address
 * that came with them, so the page makes no request of its own. A press builds the link with
 * supportMailLink and hands it to the system. If the system refuses it, a dialog names the
 * address, so the user can still write by other means.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { Image, Linking, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppAlertDialog, AppButton, AppHeader } from '../../components/AppComponents';
import { AppBaseView } from '../../components/AppBaseView/AppBaseView';
import { useAppTheme } from '../../components/themes/useAppTheme';
import { Fonts } from '../../core/config/AppConfig';
import { Images } from '../../core/config/Images';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import type { RootStackParamList } from '../../core/navigation/RootStackParamList';
import { isTablet, normalize, percentageScale } from '../../core/utils/scaling';
import { supportMailLink } from './supportMail';

/** What a held-back account sees: the backend's message and a mail to support. */
export function AccountStatus() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'AccountStatus'>>();
  const { t } = useAppTranslation();
  // The logo's wordmark is white: the light theme takes its dark variant, as Home does.
  const { colors, dark: isDark } = useAppTheme();
  // The hook renders again when the window changes, so the logo follows a rotation. A 400 by 800
  // window gives it a box of 280 by 160, and "contain" keeps the picture's proportions inside.
  const window = useWindowDimensions();

  // No guard limits repeated presses: each one asks the system to open the mail again.
  const onPressContactSupport = () => {
    // openURL rejects when nothing can open the link, and the catch turns that into a message. The
    // dialog gets the address as received, not the encoded form used in the link, so it can be
    // copied by hand.
    Linking.openURL(supportMailLink(params.email)).catch(() => {
      console.log('AccountStatus->openURL->Error');
      AppAlertDialog.showErrorMessage(
        t('APP_NAME'),
        t('ACCOUNT_STATUS_NO_MAIL_APP', { email: params.email })
      );
    });
  };

  return (
    <AppBaseView style={[styles.screen, { backgroundColor: colors.background }]}>
      <AppHeader title={params.title} showBackButton onPressBackButton={navigation.goBack} />
      <View style={styles.body}>
        <Image
          source={isDark ? Images.icons.ic_app_logo : Images.icons.ic_app_logo_dark}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          style={{ width: window.width * 0.7, height: window.height * 0.2 }}
        />
        <View style={styles.column}>
          <Text numberOfLines={10} style={[styles.message, { color: colors.textDark }]}>
            {params.message}
          </Text>
          <AppButton
            title={t('ACCOUNT_STATUS_CONTACT_SUPPORT')}
            onPress={onPressContactSupport}
            style={styles.button}
          />
        </View>
      </View>
    </AppBaseView>
  );
}

// Whether the device is a tablet is settled once, when the styles are built.
const tablet = isTablet();

/**
 * Built once when the module loads, so the tablet flag must be set above it. The column's
 * "stretch" on a phone overrides the body's centring, and the side padding then keeps the text off
 * the edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: normalize(40) },
  column: {
    alignItems: 'center',
    marginTop: normalize(24),
    ...(tablet
      ? { width: percentageScale(50) }
      : { alignSelf: 'stretch', paddingHorizontal: normalize(20) }),
  },
  message: {
    fontFamily: Fonts.CircularStd.Book,
    fontSize: normalize(15),
    lineHeight: normalize(22),
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch', marginTop: normalize(28) },
});
