/** English texts of the components screens and services; keys are upper snake case. */
export const componentsEn = {
  APP_UPDATE_TIME_TO_UPDATE: 'Time To Update!',
  APP_UPDATE_ADDED_BUG_FIXES:
    'We added some new features and fixes some bugs to make your experience as smooth as possible.',
  APP_UPDATE_APP_UPDATE_DOWNLOADING: 'Downloading app update...',
  NO_INTERNET_CONNECTION: 'No internet connection',
} as const;
