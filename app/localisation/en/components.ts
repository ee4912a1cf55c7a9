/** English texts of the components screens and services; keys are upper snake case. */
export const componentsEn = {
  APP_UPDATE_TIME_TO_UPDATE: 'Time To Update!',
  APP_UPDATE_ADDED_BUG_FIXES:
    'We added some new features and fixes some bugs to make your experience as smooth as possible.',
  APP_UPDATE_APP_UPDATE_DOWNLOADING: 'Downloading app update...',
  NO_INTERNET_CONNECTION: 'No internet connection',
  API_SERVICE_NOT_ANSWERING: 'The service is not answering right now. Please try again later.',
  COUNTRIES_CITIES_12_LOCATION: '{{count}} Location',
  COUNTRIES_EMPTY_SERVERS: '{{count}} Servers',
  COUNTRIES_CITIES_CONNECT: 'Connect',
  COUNTRIES_CITIES_DISCONNECT: 'Disconnect',
  HOME_CONNECT: 'Connect',
  HOME_DISCONNECT: 'Disconnect',
  INPUT_SHOW_PASSWORD: 'Show password',
  SEARCH_CLEAR: 'Clear search',

  // Names a screen reader reads for controls and areas that show no text of their own
  HEADER_BACK: 'Back',
  HEADER_MENU: 'Menu',
  DRAWER_CLOSE: 'Close',
  DRAWER_CLOSE_OVERLAY: 'Close drawer',
  LOADER_LOADING: 'Loading',
  HOME_MAP: 'Server map',
  IP_CHECKER_OLD_IP_MAP: 'Map of the old IP address',
  IP_CHECKER_NEW_IP_MAP: 'Map of the new IP address',
  INPUT_SHOW_REPEATED_PASSWORD: 'Show repeated password',
  INPUT_SHOW_NEW_PASSWORD: 'Show new password',
  INPUT_SHOW_PASSWORD_CONFIRMATION: 'Show password confirmation',

  // Store mode of the update view
  APP_UPDATE_NEW_VERSION_AVAILABLE_IN_STORE:
    'A new version of the app is available in the store. Update now to enjoy the latest features and fixes.',
  APP_UPDATE_HAVE_NOT_RECEIVE_UPDATE: "Haven't received the update?",
  APP_UPDATE_YOU_CAN_SKIP_UPDATE: 'You can skip this update for now',
  APP_UPDATE_UPDATE_APP: 'UPDATE APP',
} as const;
