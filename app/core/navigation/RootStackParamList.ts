import type { NavigatorScreenParams } from '@react-navigation/native';

import type { FaqItem } from '../../account/FAQs/faqRecords';
import type { StaticPageType } from '../../account/StaticPage/cmsPageSlugs';
import type { AppImageViewerParams } from '../../components/AppImageViewer/AppImageViewer';
import type { VpnCountry } from '../../vpn/locations/locationRecords';

export type HomeDrawerParamList = {
  Home: undefined;
};

/** Routes of the root stack and the parameters each screen reads. */
export type RootStackParamList = {
  Loading: undefined;
  Tutorial: undefined;
  StaticPage: { type: StaticPageType };
  PasswordRecovery: { email?: string } | undefined;
  CreatePassword: { email: string };
  Login: undefined;
  Signup: undefined;
  AccountStatus: { title: string; message: string; email: string };
  HomeDrawerNavigator: NavigatorScreenParams<HomeDrawerParamList> | undefined;
  AppImageViewer: AppImageViewerParams;
  CountriesList: { withSearch?: boolean } | undefined;
  CitiesList: { selectedCountry: VpnCountry };
  SplitTunnel: undefined;
  SpeedTest: undefined;
  IPChecker: undefined;
  Settings: undefined;
  MyAccount: undefined;
  KillSwitch: undefined;
  FAQs: undefined;
  FAQDetails: { item: FaqItem };
  DeleteAccount: undefined;
  VerificationCode: { email: string };
  CreateNewPasswordForRecovery: { email: string; code: string };
  PasswordResetSuccess: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** The root routes in the order they are registered; the first is where the stack opens. */
export const ROOT_ROUTE_NAMES = [
  'Loading',
  'Tutorial',
  'StaticPage',
  'PasswordRecovery',
  'CreatePassword',
  'Login',
  'Signup',
  'AccountStatus',
  'HomeDrawerNavigator',
  'AppImageViewer',
  'CountriesList',
  'CitiesList',
  'SplitTunnel',
  'SpeedTest',
  'IPChecker',
  'Settings',
  'MyAccount',
  'KillSwitch',
  'FAQs',
  'FAQDetails',
  'DeleteAccount',
  'VerificationCode',
  'CreateNewPasswordForRecovery',
  'PasswordResetSuccess',
] as const satisfies readonly RootRouteName[];

declare global {
  // Types `useNavigation()` and the container's ref across the app.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the library's interface of this name
    interface RootParamList extends RootStackParamList {}
  }
}
