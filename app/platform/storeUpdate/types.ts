/** Android's immediate in-app update: the store covers the app until it is installed. */
export const IMMEDIATE_UPDATE = 1;
/** Android's report that the update was downloaded and can be installed. */
export const UPDATE_DOWNLOADED = 11;

export interface StoreUpdateOptions {
  /** Android only; iOS takes no options. */
  updateType?: number;
}

/** The platform store's in-app update service. */
export interface StoreUpdateChecker {
  checkNeedsUpdate(): Promise<{ shouldUpdate: boolean }>;
  startUpdate(options: StoreUpdateOptions): Promise<void>;
  addStatusUpdateListener(listener: (report: { status: number }) => void): void;
  installUpdate(): void;
}

export type CreateStoreUpdateChecker = (isDebug: boolean) => StoreUpdateChecker;
