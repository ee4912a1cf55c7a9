import type { OtaSyncCallbacks, OtaUpdateStatus, OtaUpdates } from './types';

/** One step of a scripted sync: a status report or a progress report. */
export type SimulatedOtaStep = { status: OtaUpdateStatus } | { received: number; total: number };

/** A scriptable over-the-air service: reports the steps in order, then fails if asked to. */
export function createSimulatedOtaUpdates(
  steps: readonly SimulatedOtaStep[] = [{ status: 'upToDate' }],
  failure?: Error
): OtaUpdates {
  return {
    sync: async ({ onStatus, onProgress }: OtaSyncCallbacks) => {
      for (const step of steps) {
        await Promise.resolve();
        if ('status' in step) onStatus(step.status);
        else onProgress(step.received, step.total);
      }
      if (failure) throw failure;
    },
  };
}

export const otaUpdates: OtaUpdates = createSimulatedOtaUpdates();
