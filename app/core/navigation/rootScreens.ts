import type { ComponentType } from 'react';

import { AccountStatus } from '../../account/AccountStatus/AccountStatus';
import { FAQDetails } from '../../account/FAQDetails/FAQDetails';
import { FAQs } from '../../account/FAQs/FAQs';
import { Loading } from '../../account/Loading/Loading';
import { Login } from '../../account/Login/Login';
import { Settings } from '../../account/Settings/Settings';
import { StaticPage } from '../../account/StaticPage/StaticPage';
import { Tutorial } from '../../account/Tutorial/Tutorial';
import { AppImageViewer } from '../../components/AppImageViewer/AppImageViewer';
import { CitiesList } from '../../vpn/CitiesList/CitiesList';
import { CountriesList } from '../../vpn/CountriesList/CountriesList';
import { IPChecker } from '../../vpn/IPChecker/IPChecker';
import { KillSwitch } from '../../vpn/KillSwitch/KillSwitch';
import { SpeedTest } from '../../vpn/SpeedTest/SpeedTest';
import { SplitTunnel } from '../../vpn/SplitTunnel/SplitTunnel';
import { HomeDrawerNavigator } from './HomeDrawerNavigator';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RootRouteName } from './RootStackParamList';

/** The screen of every root route; routes whose screens are not built yet show a placeholder. */
export const rootScreens: Record<RootRouteName, ComponentType> = {
  Loading,
  Tutorial,
  StaticPage,
  PasswordRecovery: PlaceholderScreen,
  CreatePassword: PlaceholderScreen,
  Login,
  Signup: PlaceholderScreen,
  AccountStatus,
  HomeDrawerNavigator,
  AppImageViewer,
  CountriesList,
  CitiesList,
  SplitTunnel,
  SpeedTest,
  IPChecker,
  Settings,
  MyAccount: PlaceholderScreen,
  KillSwitch,
  FAQs,
  FAQDetails,
  DeleteAccount: PlaceholderScreen,
  VerificationCode: PlaceholderScreen,
  CreateNewPasswordForRecovery: PlaceholderScreen,
  PasswordResetSuccess: PlaceholderScreen,
};
