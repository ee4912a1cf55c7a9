import SpInAppUpdates from 'sp-react-native-in-app-updates';

import type { CreateStoreUpdateChecker } from './types';

export const createStoreUpdateChecker: CreateStoreUpdateChecker = (isDebug) => {
  const checker = new SpInAppUpdates(isDebug);
  return {
    checkNeedsUpdate: () => checker.checkNeedsUpdate(),
    // iOS takes no update type; Android's are the numbers of its update kinds.
    startUpdate: ({ updateType }) =>
      checker.startUpdate(updateType === undefined ? {} : { updateType }),
    addStatusUpdateListener: (listener) => checker.addStatusUpdateListener(listener),
    installUpdate: () => checker.installUpdate(),
  };
};
