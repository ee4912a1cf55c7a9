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
