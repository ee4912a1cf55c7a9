import {
  DrawerContentScrollView,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useEffect, useMemo, useRef } from 'react';
import { Image, type ScrollView, Switch, Text, View } from 'react-native';

import { AppAlertDialog, AppTouchable } from '../../../components/AppComponents';
import { useAppTheme } from '../../../components/themes/useAppTheme';
import { switchColors } from '../../../components/themes/switchColors';
import { useWebInert } from '../../../components/webInert';
import { useDrawerFocus } from './useDrawerFocus';
import { deviceType } from '../../../platform/device/deviceType';
import { Images } from '../../config/Images';
import { useAppTranslation } from '../../i18n/AppI18n';
import { useUserSession } from '../../session/useUserSession';
import { isSignedIn, useAppSessionStore } from '../../stores/useAppSessionStore';
import { useAppThemeStore } from '../../stores/useAppThemeStore';
import type { RootRouteName } from '../RootStackParamList';
import { styles } from './CustomDrawerContent.styles';
import { DrawerMenuRow } from './DrawerMenuRow';
import { drawerActionFor, visibleMenuItems, type DrawerMenuItem } from './drawerMenu';
import { DrawerProfileCard } from './DrawerProfileCard';

/** The profile card opens the account once the drawer has had time to close. */
export const PROFILE_OPEN_DELAY_MS = 300;

/** The side drawer of Home: close button, profile card, light-mode switch and the menu. */
export function CustomDrawerContent(props: DrawerContentComponentProps) {
  const { navigation } = props;
  const { colors } = useAppTheme();
  const { t, language } = useAppTranslation();
  const isDark = useAppThemeStore((state) => state.isDark);
  const setAppearance = useAppThemeStore((state) => state.setAppearance);
  const signedIn = useAppSessionStore(isSignedIn);
  const { logoutUser } = useUserSession();
  // The closed drawer stays laid out off screen; it must not be reachable by assistive
  // technology (the web's drawer does not hide it).
  const closed = useDrawerStatus() === 'closed';
  const scrollRef = useWebInert<ScrollView>(closed);
  useDrawerFocus(closed, scrollRef);

  // The titles follow the language; the rows follow the signed-in state.
  const rows = useMemo(
    () => visibleMenuItems(t, deviceType, signedIn),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `language` renews the titles
    [t, language, signedIn]
  );

  const profileTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (profileTimer.current !== null) clearTimeout(profileTimer.current);
    },
    []
  );

  // The drawer's own navigator passes these routes up to the root stack; an open route is
  // returned to rather than stacked twice.
  const open = (route: RootRouteName) => navigation.navigate(route, {}, { pop: true });

  const onPressCloseDrawer = () => navigation.closeDrawer();

  const onPressMyAccount = () => {
    navigation.closeDrawer();
    if (profileTimer.current !== null) clearTimeout(profileTimer.current);
    profileTimer.current = setTimeout(() => {
      profileTimer.current = null;
      open('MyAccount');
    }, PROFILE_OPEN_DELAY_MS);
  };

  const onToggleTheme = () => setAppearance(!isDark);

  const askToLogOut = () =>
    AppAlertDialog.showMessage(
      t('MY_ACCOUNT_LOGOUT'),
      t('LOGOUT_MESSAGE'),
      Images.icons.ic_logout_1,
      t('LOGOUT'),
      () => void logoutUser(true, false),
      t('CANCEL')
    );

  const onPressRow = (item: DrawerMenuItem) => {
    navigation.closeDrawer();
    const action = drawerActionFor(item.route, signedIn);
    if (action.kind === 'logout') askToLogOut();
    else open(action.route);
  };

  return (
    <DrawerContentScrollView
      {...props}
      testID="drawer-content"
      // The app's menu: a landmark of its own beside the screen's main region.
      role="navigation"
      aria-label={t('HEADER_MENU')}
      aria-hidden={closed}
      ref={scrollRef}
      style={[styles.scroll, { backgroundColor: colors.background }]}
      contentContainerStyle={styles.content}
    >
      <AppTouchable
        accessibilityRole="button"
        accessibilityLabel={t('DRAWER_CLOSE')}
        testID="drawer-close-button"
        onPress={onPressCloseDrawer}
        style={[
          styles.closeButton,
          { backgroundColor: colors.surface3, borderColor: colors.surface51 },
        ]}
      >
        <Image
          source={Images.icons.ic_cross1}
          resizeMode="contain"
          style={[styles.closeIcon, { tintColor: colors.surface17 }]}
        />
      </AppTouchable>
      {signedIn && <DrawerProfileCard onPress={onPressMyAccount} />}
      <View style={styles.lightModeRow}>
        <Text style={[styles.lightModeText, { color: colors.surface60 }]}>
          {t('MENU_LIGHT_MODE')}
        </Text>
        <Switch
          accessibilityLabel={t('MENU_LIGHT_MODE')}
          value={!isDark}
          {...switchColors(colors, 'surface33')}
          onValueChange={onToggleTheme}
        />
      </View>
      <View style={styles.menu}>
        {rows.map((item) => (
          <DrawerMenuRow key={item.id} item={item} onPress={onPressRow} />
        ))}
      </View>
    </DrawerContentScrollView>
  );
}
