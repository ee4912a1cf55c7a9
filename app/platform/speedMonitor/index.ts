/*
 * Bridges the native module's speed events to one `onRates` callback. `start` first ends any
 * earlier session, then subscribes before telling the module to begin, so an early event already
 * has its listener. The emitter is kept across starts, while the subscription lasts only until the
 * next `stop`.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';

import {
  NETWORK_SPEED_EVENT,
  SPEED_MONITOR_NATIVE_MODULE,
  rateReport,
  type NetworkSpeedEvent,
  type SpeedMonitor,
  type SpeedMonitorNativeModule,
} from './types';

type NativeOperation = () => unknown;

/** The app's native module, when this build carries it. */
const native = NativeModules[SPEED_MONITOR_NATIVE_MODULE] as
  Partial<SpeedMonitorNativeModule> | undefined;

let emitter: NativeEventEmitter | undefined;
let subscription: { remove(): void } | undefined;

/** Calls one native operation; a failure is logged, never thrown. */
function call(name: 'startListening' | 'stopListening'): void {
  try {
    const operation: unknown = native?.[name];
    if (typeof operation !== 'function') return;
    // `Promise.resolve` lets a method that returns nothing share the rejection handler with one
    // that returns a promise; a synchronous throw goes to the `catch` below.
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
    // Without the module no emitter is built and no report arrives.
    if (!native) return;
    emitter ??= new NativeEventEmitter(
      native as ConstructorParameters<typeof NativeEventEmitter>[0]
    );
    subscription = emitter.addListener(NETWORK_SPEED_EVENT, (event?: Partial<NetworkSpeedEvent>) =>
      onRates(rateReport(event))
    );
    call('startListening');
  },
  stop,
};
