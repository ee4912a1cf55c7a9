import * as Updates from 'expo-updates';

import type { OtaUpdates } from './types';

// Bundles are accepted only with a valid code signature (see app.config), so a download
// that does not verify ends as an error and is never run.
export const otaUpdates: OtaUpdates = {
  sync: async ({ onStatus, onProgress }) => {
    if (!Updates.isEnabled) {
      // Development builds run the bundle they were started with.
      onStatus('upToDate');
      return;
    }
    const progress = Updates.addUpdatesStateChangeListener(({ context }) => {
      if (context.isDownloading) onProgress(context.downloadProgress, 1);
    });
    try {
      onStatus('checkingForUpdate');
      const check = await Updates.checkForUpdateAsync();
      if (!check.isAvailable) {
        onStatus('upToDate');
        return;
      }
      onStatus('downloadingPackage');
      const fetched = await Updates.fetchUpdateAsync();
      if (!fetched.isNew && !fetched.isRollBackToEmbedded) {
        onStatus('upToDate');
        return;
      }
      onStatus('installingUpdate');
      await Updates.reloadAsync();
      onStatus('updateInstalled');
    } catch (error) {
      console.log('otaUpdates->sync failed', error);
      onStatus('unknownError');
    } finally {
      progress.remove();
    }
  },
};
