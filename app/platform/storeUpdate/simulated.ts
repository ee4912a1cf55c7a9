import type { CreateStoreUpdateChecker, StoreUpdateChecker, StoreUpdateOptions } from './types';

export interface SimulatedStoreUpdate extends StoreUpdateChecker {
  /** What `startUpdate` was called with, in order. */
  readonly started: StoreUpdateOptions[];
  /** How many times `installUpdate` ran. */
  readonly installs: number;
  /** Sends a status report to the registered listeners. */
  report(status: number): void;
}

/** A store that holds a newer version when `shouldUpdate` is true. */
export function createSimulatedStoreUpdate(shouldUpdate = false): SimulatedStoreUpdate {
  const listeners: ((report: { status: number }) => void)[] = [];
  const started: StoreUpdateOptions[] = [];
  let installs = 0;
  return {
    checkNeedsUpdate: async () => ({ shouldUpdate }),
    startUpdate: async (options) => {
      started.push(options);
    },
    addStatusUpdateListener: (listener) => {
      listeners.push(listener);
    },
    installUpdate: () => {
      installs += 1;
    },
    report: (status) => listeners.forEach((listener) => listener({ status })),
    started,
    get installs() {
      return installs;
    },
  };
}

export const createStoreUpdateChecker: CreateStoreUpdateChecker = () =>
  createSimulatedStoreUpdate(false);
