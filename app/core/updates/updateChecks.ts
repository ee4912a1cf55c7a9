import type { OtaUpdateStatus, OtaUpdates } from '../../platform/updates/types';
import {
  IMMEDIATE_UPDATE,
  UPDATE_DOWNLOADED,
  type StoreUpdateChecker,
} from '../../platform/storeUpdate/types';

/** Whether the update overlay shows after a status; undefined leaves it as it is. */
export function overlayAfterStatus(status: OtaUpdateStatus): boolean | undefined {
  switch (status) {
    case 'downloadingPackage':
    case 'awaitingUserAction':
    case 'installingUpdate':
      return true;
    case 'upToDate':
    case 'updateIgnored':
    case 'unknownError':
      return false;
    default:
      return undefined;
  }
}

/** Share of the package received, 0 when nothing is known of its size. */
export function downloadShare(receivedBytes: number, totalBytes: number): number {
  const share = receivedBytes / totalBytes;
  return Number.isFinite(share) && share > 0 ? Math.min(share, 1) : 0;
}

export interface UpdateChecksDeps {
  ota: OtaUpdates;
  store: StoreUpdateChecker;
  /** The platform's name: "android" asks the store for its immediate update. */
  platform: string;
  setOverlayVisible(visible: boolean): void;
  setProgress(progress: number): void;
}

/** Asks the store for a newer app version and starts its update; failures are only logged. */
export async function checkStoreVersion(
  store: StoreUpdateChecker,
  platform: string
): Promise<void> {
  try {
    const { shouldUpdate } = await store.checkNeedsUpdate();
    if (!shouldUpdate) return;
    await store.startUpdate(platform === 'android' ? { updateType: IMMEDIATE_UPDATE } : {});
    store.addStatusUpdateListener(({ status }) => {
      if (status === UPDATE_DOWNLOADED) store.installUpdate();
    });
  } catch (error) {
    console.log('checkAPPStoreVersion->Error', error);
  }
}

/**
 * The start-up update checks: the over-the-air sync first; only when it finds the bundle
 * up to date is the store asked, so at most one of the two goes on to install.
 */
export async function runUpdateChecks(deps: UpdateChecksDeps): Promise<void> {
  let storeAsked = false;
  let overlayShown = false;
  // The overlay starts hidden; only its changes are passed on.
  const showOverlay = (visible: boolean) => {
    if (visible === overlayShown) return;
    overlayShown = visible;
    deps.setOverlayVisible(visible);
  };
  try {
    await deps.ota.sync({
      onStatus: (status) => {
        console.log('Update status', status);
        const visible = overlayAfterStatus(status);
        if (visible !== undefined) showOverlay(visible);
        if (status === 'upToDate' && !storeAsked) {
          storeAsked = true;
          void checkStoreVersion(deps.store, deps.platform);
        }
      },
      onProgress: (received, total) => deps.setProgress(downloadShare(received, total)),
    });
  } catch (error) {
    console.log('error', error);
    // A sync that throws reports no status: the overlay must not stay over the app.
    showOverlay(false);
  }
}
