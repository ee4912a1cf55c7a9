/** What the over-the-air update service reports while it syncs the script bundle. */
export type OtaUpdateStatus =
  | 'checkingForUpdate'
  | 'downloadingPackage'
  | 'awaitingUserAction'
  | 'installingUpdate'
  | 'upToDate'
  | 'updateIgnored'
  | 'unknownError'
  | 'updateInstalled';

export interface OtaSyncCallbacks {
  onStatus(status: OtaUpdateStatus): void;
  /** Bytes received so far of the package's total (the total may be reported as 0). */
  onProgress(receivedBytes: number, totalBytes: number): void;
}

/** Over-the-air updates of the script bundle, checked and installed by signature. */
export interface OtaUpdates {
  /** Checks, downloads and at once installs a newer bundle, restarting the app. */
  sync(callbacks: OtaSyncCallbacks): Promise<void>;
}
