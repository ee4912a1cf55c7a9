import type { ComponentType } from 'react';

import { AccountStatus } from '../../account/AccountStatus/AccountStatus';
import { CreateNewPasswordForRecovery } from '../../account/CreateNewPasswordForRecovery/CreateNewPasswordForRecovery';
import { DeleteAccount } from '../../account/DeleteAccount/DeleteAccount';
import { FAQDetails } from '../../account/FAQDetails/FAQDetails';
import { FAQs } from '../../account/FAQs/FAQs';
import { CreatePassword } from '../../account/CreatePassword/CreatePassword';
import { Loading } from '../../account/Loading/Loading';
import { Login } from '../../account/Login/Login';
import { MyAccount } from '../../account/MyAccount/MyAccount';
import { PasswordRecovery } from '../../account/PasswordRecovery/PasswordRecovery';
import { PasswordResetSuccess } from '../../account/PasswordResetSuccess/PasswordResetSuccess';
import { Settings } from '../../account/Settings/Settings';
import { StaticPage } from '../../account/StaticPage/StaticPage';
import { Signup } from '../../account/Signup/Signup';
import { Tutorial } from '../../account/Tutorial/Tutorial';
import { VerificationCode } from '../../account/VerificationCode/VerificationCode';
import { AppImageViewer } from '../../components/AppImageViewer/AppImageViewer';
import { CitiesList } from '../../vpn/CitiesList/CitiesList';
import { CountriesList } from '../../vpn/CountriesList/CountriesList';
import { IPChecker } from '../../vpn/IPChecker/IPChecker';
import { KillSwitch } from '../../vpn/KillSwitch/KillSwitch';
import { SpeedTest } from '../../vpn/SpeedTest/SpeedTest';
import { SplitTunnel } from '../../vpn/SplitTunnel/SplitTunnel';
import { HomeDrawerNavigator } from './HomeDrawerNavigator';
import type { RootRouteName } from './RootStackParamList';

/** The screen of every root route. */
export const rootScreens: Record<RootRouteName, ComponentType> = {
  Loading,
  Tutorial,
  StaticPage,
  PasswordRecovery,
  CreatePassword,
  Login,
  Signup,
  AccountStatus,
  HomeDrawerNavigator,
  AppImageViewer,
  CountriesList,
  CitiesList,
  SplitTunnel,
  SpeedTest,
  IPChecker,
  Settings,
  MyAccount,
  KillSwitch,
  FAQs,
  FAQDetails,
  DeleteAccount,
  VerificationCode,
  CreateNewPasswordForRecovery,
  PasswordResetSuccess,
};
