import SpInAppUpdates, { type StartUpdateOptions } from 'sp-react-native-in-app-updates';

import type { CreateStoreUpdateChecker } from './types';

export const createStoreUpdateChecker: CreateStoreUpdateChecker = (isDebug) => {
  const checker = new SpInAppUpdates(isDebug);
  return {
    checkNeedsUpdate: () => checker.checkNeedsUpdate(),
    startUpdate: (options) =>
      checker.startUpdate((options.updateType === undefined ? {} : options) as StartUpdateOptions),
    addStatusUpdateListener: (listener) => checker.addStatusUpdateListener(listener),
    installUpdate: () => checker.installUpdate(),
  };
};
