/**
 * The network-speed monitor as the app sees it, and the native module a device build
 * provides under it.
 *
 * The device side registers one native module named `SPEED_MONITOR_NATIVE_MODULE`
 * ("NetworkSpeedMonitor") in React Native's `NativeModules`, shaped as
 * `SpeedMonitorNativeModule`, on both platforms. Between `startListening` and
 * `stopListening` it sends the event `NETWORK_SPEED_EVENT` ("onNetworkSpeedChange") about
 * once a second with a `NetworkSpeedEvent`. `index.ts` adapts it to `SpeedMonitor`; the
 * simulated monitor makes its reports from the same event payload.
 */

/** The name the device-side module is registered under in `NativeModules`. */
export const SPEED_MONITOR_NATIVE_MODULE = 'NetworkSpeedMonitor';

/** The event the native monitor sends with the current rates. */
export const NETWORK_SPEED_EVENT = 'onNetworkSpeedChange';

/**
 * What "onNetworkSpeedChange" carries: the device's current download and upload rates over
 * all networks, in kilobits per second (Home shows 1024 of them as 1 Mbps), each a number or
 * a decimal text.
 */
export interface NetworkSpeedEvent {
  downloadSpeed: number | string;
  uploadSpeed: number | string;
}

/**
 * The module object: two native methods (they may return nothing or a promise; a rejection
 * is logged) and the two methods React Native's event emitter calls on a native module,
 * which may do nothing.
 */
export interface SpeedMonitorNativeModule {
  /** Starts measuring and sending "onNetworkSpeedChange"; a second call changes nothing. */
  startListening(): Promise<unknown> | void;
  /** Stops sending; harmless when not listening. */
  stopListening(): Promise<unknown> | void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

/**
 * One report of the device's network-speed monitor. Each rate is as the device sends it,
 * a number or a text; the reader decides what a missing or odd value means.
 */
export interface RateReport {
  download: unknown;
  upload: unknown;
}

/** The device-side network-speed monitor: one listener at a time. */
export interface SpeedMonitor {
  /** Starts listening; every report goes to `onRates` until `stop`. A second start replaces the first listener. */
  start(onRates: (report: RateReport) => void): void;
  stop(): void;
}

/** The report an "onNetworkSpeedChange" event makes; a field the device left out stays missing. */
export function rateReport(event: Partial<NetworkSpeedEvent> | undefined): RateReport {
  return { download: event?.downloadSpeed, upload: event?.uploadSpeed };
}
