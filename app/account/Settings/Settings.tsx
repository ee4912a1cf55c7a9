/*
 * Draws the settings list and connects each row to a page, a stored flag or a request. Session and
 * configuration values come from two stores through selectors, so a change there redraws the rows;
 * the actions get those stores and the API client as arguments. On mount, and when the token or
 * the language changes, the profile is refreshed, which also updates the notifications switch.
 * Signed-out users see only the rows that need no account.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { useSingleFlight } from '../../components/AppTouchable/useSingleFlight';
import { AppHeader, AppLanguagePicker, SettingRow } from '../../components/AppComponents';
import { AppBaseView } from '../../components/AppBaseView/AppBaseView';
import { useAppTheme } from '../../components/themes/useAppTheme';
import { useApiClient } from '../../core/api/useApiClient';
import { IS_DEV } from '../../core/config/AppConfig';
import { AppI18n, useAppTranslation } from '../../core/i18n/AppI18n';
import { refreshProfile, type ProfileStores } from '../../core/lifecycle/sessionRequests';
import { navigateTo } from '../../core/navigation/navigationHelpers';
import type { RootStackParamList } from '../../core/navigation/RootStackParamList';
import { useAppConfigStore } from '../../core/stores/useAppConfigStore';
import { useAppSessionStore } from '../../core/stores/useAppSessionStore';
import { isTablet } from '../../core/utils/scaling';
import { deviceInfo } from '../../platform/device';
import { deviceType } from '../../platform/device/deviceType';
import { useWireguard } from '../../vpn/tunnel/useWireguard';
import { onPressSelectLanguage } from '../language/selectLanguage';
import { styles } from './Settings.styles';
import {
  NOTIFICATION_TOAST_MS,
  notificationsShownOn,
  reportLanguageLater,
  toggleAdBlocking,
  toggleKillSwitch,
  toggleNotifications,
  type TunnelFlagsDeps,
} from './settingsActions';

/**
 * Both functions go to the store when called, not when the screen renders. A request that ends
 * later thus finds the token of that moment, even if the session has changed since it was sent.
 */
const profileStores: ProfileStores = {
  sessionToken: () => useAppSessionStore.getState().token,
  requestUpdateData: (profile) => useAppSessionStore.getState().requestUpdateData(profile),
};

const showSuccessToast = (message: string) =>
  Toast.show({ type: 'success', text1: '', text2: message, visibilityTime: NOTIFICATION_TOAST_MS });

/** The settings list: language, tunnel options, notifications, account and help pages. */
export function Settings() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'Settings'>>();
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { get, post } = useApiClient();
  const wireguard = useWireguard();

  const token = useAppSessionStore((state) => state.token);
  const isLoggedIn = useAppSessionStore((state) => state.isLoggedIn);
  const isNotification = useAppSessionStore((state) => state.isNotification);
  const selectedLanguage = useAppConfigStore((state) => state.selectedLanguage);
  const killSwitch = useAppConfigStore((state) => state.killSwitch);
  const isAdBlockingOn = useAppConfigStore((state) => state.isAdBlockingOn);
  const setLanguage = useAppConfigStore((state) => state.setLanguage);

  // Both are required, so a login flag without a token still hides the account rows.
  const signedIn = isLoggedIn && token !== null;
  const notificationsOn = notificationsShownOn(isNotification);

  // Once per session and language: the client is also renewed when only the texts switch.
  const refreshedFor = useRef<string | undefined>(undefined);
  useEffect(() => {
    // For example, token "tok" with "en" gives ["tok","en"]; switching to "fr" gives a different
    // key and so a new refresh. The ref starts undefined, which equals no key, so the first run
    // gets through.
    const key = JSON.stringify([token, selectedLanguage]);
    if (refreshedFor.current === key) return;
    // Stored before the request starts, so a renewed client cannot send a second one while the
    // first is running. A failed refresh is not repeated for the same key either.
    refreshedFor.current = key;
    void refreshProfile({ get }, { stores: profileStores }, true);
  }, [get, token, selectedLanguage]);

  const tunnelFlags: TunnelFlagsDeps = {
    // A function rather than a snapshot: two quick presses each read the flags as they are then,
    // not as they were at the last render. Without a tunnel context reconnect is undefined, so the
    // actions must cope with its absence.
    store: () => useAppConfigStore.getState(),
    reconnect: wireguard?.reconnect,
  };

  // With no stored language the picker opens on English. The callbacks split the work: the store
  // keeps the choice, AppI18n switches the texts, and the backend is told only after the switch.
  const onPressLanguage = () =>
    onPressSelectLanguage(selectedLanguage ?? 'en', t, {
      showPicker: AppLanguagePicker.show,
      setLanguage,
      changeLanguage: (code) => AppI18n.changeLanguage(code),
      onSwitched: () => reportLanguageLater({ post }),
    });

  // One request at a time: a second press while the first runs would send it again.
  const onPressNotifications = useSingleFlight(() =>
    toggleNotifications(notificationsOn, {
      post,
      stores: profileStores,
      showToast: showSuccessToast,
    })
  );
  // The row and its switch share this handler, so a press on either toggles the flag once.
  // Wrapping it also keeps the press event out of the action's arguments.
  const onPressAdBlocking = () => toggleAdBlocking(tunnelFlags);
  const onPressKillSwitch = () => toggleKillSwitch(tunnelFlags);

  // The build's IS_DEV flag picks the label; the version row then reads as the version, a bar and
  // this text.
  const serverLabel = t(IS_DEV ? 'SETTINGS_APP_DEV_SERVER' : 'SETTINGS_APP_LIVE_SERVER');
  const version = `${deviceInfo.getReadableVersion()}  |  ${serverLabel}`;

  // The four account rows depend on signedIn, the other five are always drawn. Android gets a row
  // that opens the kill-switch page; any other platform gets a switch in the list. Ad blocking may
  // be null when it was never set, and comparing with true shows that as off.
  return (
    <AppBaseView style={[styles.container, { backgroundColor: colors.background }]}>
      <AppHeader
        title={t('SETTINGS_TITLE')}
        showBackButton
        onPressBackButton={() => navigation.pop()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={isTablet() ? styles.tabletRows : styles.rows}>
          <SettingRow title={t('CHANGE_LANGUAGE')} onPress={onPressLanguage} />
          {signedIn &&
            (deviceType === 'android' ? (
              <SettingRow
                title={t('SETTINGS_KILL_SWITCH')}
                onPress={() => navigateTo(navigation, 'KillSwitch')}
              />
            ) : (
              <SettingRow
                title={t('SETTINGS_KILL_SWITCH')}
                switchMode
                isSwitchOn={killSwitch}
                onPress={onPressKillSwitch}
                toggleSwitch={onPressKillSwitch}
              />
            ))}
          {signedIn && (
            <SettingRow
              title={t('SETTINGS_NOTIFICATIONS')}
              switchMode
              isSwitchOn={notificationsOn}
              onPress={onPressNotifications}
              toggleSwitch={onPressNotifications}
            />
          )}
          {signedIn && (
            <SettingRow
              title={t('SETTINGS_AD_BLOCKING')}
              switchMode
              isSwitchOn={isAdBlockingOn === true}
              onPress={onPressAdBlocking}
              toggleSwitch={onPressAdBlocking}
            />
          )}
          {signedIn && (
            <SettingRow
              title={t('SETTINGS_DELETE_ACCOUNT')}
              onPress={() => navigateTo(navigation, 'DeleteAccount')}
            />
          )}
          <SettingRow
            title={t('SETTINGS_APP_SECURITY')}
            onPress={() => navigateTo(navigation, 'StaticPage', { type: 'security' })}
          />
          <SettingRow
            title={t('SETTINGS_PRIVACY')}
            onPress={() => navigateTo(navigation, 'StaticPage', { type: 'privacy' })}
          />
          <SettingRow title={t('SETTINGS_FAQS')} onPress={() => navigateTo(navigation, 'FAQs')} />
          <SettingRow title={t('SETTINGS_APP_VERSION')} subTitle={version} hideRightArrow />
        </View>
      </ScrollView>
    </AppBaseView>
  );
}
