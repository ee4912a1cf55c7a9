/** English texts of the core screens and services; keys are upper snake case. */
export const coreEn = {
  APP_NAME: 'Tolvane',

  // Sign-out question of the drawer and the profile
  LOGOUT_MESSAGE: 'Are you sure you want to logout?',
  LOGOUT: 'Logout',

  // Drawer
  MENU_LIGHT_MODE: 'Light Mode',
  MENU_MY_ACCOUNT: 'My Account',
  MENU_SPLIT_TUNNELIN: 'Split Tunneling',
  MENU_SPEED_TEST: 'Speed Test',
  MENU_IP_CHECKER: 'IP Checker',
  MENU_SETTINGS: 'Settings',
  MENU_LOGOUT: 'Logout',
  MENU_LOGIN: 'Login',
} as const;
