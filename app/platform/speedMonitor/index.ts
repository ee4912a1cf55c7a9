import { NativeEventEmitter, NativeModules } from 'react-native';

import type { RateReport, SpeedMonitor } from './types';

/** The event the app's native monitor sends with `downloadSpeed` and `uploadSpeed`. */
export const NETWORK_SPEED_EVENT = 'onNetworkSpeedChange';

interface NativeRates {
  downloadSpeed?: unknown;
  uploadSpeed?: unknown;
}

type NativeOperation = () => unknown;

/** The app's native module, when this build carries it. */
const native: Record<string, unknown> | undefined = NativeModules.NetworkSpeedMonitor;

let emitter: NativeEventEmitter | undefined;
let subscription: { remove(): void } | undefined;

/** Calls one native operation; a failure is logged, never thrown. */
function call(name: string): void {
  try {
    const operation = native?.[name];
    if (typeof operation !== 'function') return;
    void Promise.resolve((operation as NativeOperation).apply(native)).catch((error: unknown) =>
      console.log(`NetworkSpeedMonitor->${name}->error`, error)
    );
  } catch (error) {
    console.log(`NetworkSpeedMonitor->${name}->error`, error);
  }
}

function stop(): void {
  subscription?.remove();
  subscription = undefined;
  call('stopListening');
}

export const speedMonitor: SpeedMonitor = {
  start(onRates) {
    stop();
    if (!native) return;
    emitter ??= new NativeEventEmitter(
      native as ConstructorParameters<typeof NativeEventEmitter>[0]
    );
    subscription = emitter.addListener(NETWORK_SPEED_EVENT, (event?: NativeRates) => {
      const report: RateReport = { download: event?.downloadSpeed, upload: event?.uploadSpeed };
      onRates(report);
    });
    call('startListening');
  },
  stop,
};
