import type { ImageSourcePropType } from 'react-native';

import type { TranslationKey } from '../../../localisation/en';
import type { DeviceType } from '../../../platform/device/deviceType';
import { Images } from '../../config/Images';
import type { Translate } from '../../i18n/AppI18n';

/** The routing keys of the menu; every one but "Logout" is a root route. */
export type DrawerRoute =
  'MyAccount' | 'SplitTunnel' | 'SpeedTest' | 'IPChecker' | 'Settings' | 'Logout' | 'Login';

/** One menu entry; `id` is its place in the full list, which the visibility rules name. */
export interface DrawerMenuItem {
  id: number;
  title: string;
  image: ImageSourcePropType;
  route: DrawerRoute;
}

const MENU: readonly {
  titleKey: TranslationKey;
  image: ImageSourcePropType;
  route: DrawerRoute;
}[] = [
  { titleKey: 'MENU_MY_ACCOUNT', image: Images.icons.ic_my_account, route: 'MyAccount' },
  { titleKey: 'MENU_SPLIT_TUNNELIN', image: Images.icons.ic_split_tunneling, route: 'SplitTunnel' },
  { titleKey: 'MENU_SPEED_TEST', image: Images.icons.ic_speed_test, route: 'SpeedTest' },
  { titleKey: 'MENU_IP_CHECKER', image: Images.icons.ic_ip_checker, route: 'IPChecker' },
  { titleKey: 'MENU_SETTINGS', image: Images.icons.ic_settings, route: 'Settings' },
  { titleKey: 'MENU_LOGOUT', image: Images.icons.ic_logout, route: 'Logout' },
  { titleKey: 'MENU_LOGIN', image: Images.icons.ic_login, route: 'Login' },
];

const SPLIT_TUNNEL_ID = 1;
const LOGOUT_ID = 5;
const LOGIN_ID = 6;

/**
 * The rows the menu shows: split tunnelling exists on Android only, and a signed-in user
 * gets Logout where a signed-out one gets Login.
 */
export function visibleMenuItems(
  t: Translate,
  platform: DeviceType,
  signedIn: boolean
): DrawerMenuItem[] {
  const hidden = new Set([signedIn ? LOGIN_ID : LOGOUT_ID]);
  if (platform === 'ios') hidden.add(SPLIT_TUNNEL_ID);
  return MENU.map(({ titleKey, image, route }, id) => ({
    id,
    title: t(titleKey),
    image,
    route,
  })).filter((item) => !hidden.has(item.id));
}

/** A screen the menu opens, or the sign-out question. */
export type DrawerAction =
  { kind: 'open'; route: Exclude<DrawerRoute, 'Logout'> } | { kind: 'logout' };

/** What a press on a row leads to: a signed-out user asking for account screens gets "Login". */
export function drawerActionFor(route: DrawerRoute, signedIn: boolean): DrawerAction {
  if (route === 'Logout') return { kind: 'logout' };
  if (!signedIn && (route === 'MyAccount' || route === 'SplitTunnel')) {
    return { kind: 'open', route: 'Login' };
  }
  return { kind: 'open', route };
}
