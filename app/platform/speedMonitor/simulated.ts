import { SimulatedTunnelModule, tunnelModule } from '../tunnel/simulated';
import { rateReport, type NetworkSpeedEvent, type RateReport, type SpeedMonitor } from './types';

/** A range of rates, in the monitor's unit (what Home shows as "Kbps" below 1024). */
interface RateRange {
  min: number;
  max: number;
}

export interface SimulatedTrafficProfile {
  download: RateRange;
  upload: RateRange;
}

/** A phone's background traffic. */
export const IDLE_TRAFFIC: SimulatedTrafficProfile = {
  download: { min: 2, max: 60 },
  upload: { min: 1, max: 20 },
};

/** Browsing and streaming through the tunnel. */
export const TUNNEL_TRAFFIC: SimulatedTrafficProfile = {
  download: { min: 2048, max: 40960 },
  upload: { min: 512, max: 10240 },
};

export interface SimulatedSpeedMonitorOptions {
  /** Whether the tunnel is up: rates are higher then. */
  isConnected?: () => boolean;
  intervalMs?: number;
  /** A number from 0 up to 1, as `Math.random` gives. */
  random?: () => number;
  clock?: {
    setInterval: (callback: () => void, ms: number) => ReturnType<typeof setInterval>;
    clearInterval: (timer: ReturnType<typeof setInterval>) => void;
  };
}

/**
 * A stand-in of the device's network-speed monitor for the web build and for tests: it
 * reports plausible rates about once a second, higher while the tunnel is connected, and
 * lets a test send any report it likes.
 */
export class SimulatedSpeedMonitor implements SpeedMonitor {
  private readonly isConnected: () => boolean;
  private readonly intervalMs: number;
  private readonly random: () => number;
  private readonly clock: NonNullable<SimulatedSpeedMonitorOptions['clock']>;
  private listener: ((report: RateReport) => void) | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(options: SimulatedSpeedMonitorOptions = {}) {
    this.isConnected = options.isConnected ?? (() => false);
    this.intervalMs = options.intervalMs ?? 1000;
    this.random = options.random ?? Math.random;
    this.clock = options.clock ?? {
      setInterval: (callback, ms) => setInterval(callback, ms),
      clearInterval: (timer) => clearInterval(timer),
    };
  }

  get isListening(): boolean {
    return this.listener !== undefined;
  }

  start(onRates: (report: RateReport) => void): void {
    this.stop();
    this.listener = onRates;
    this.timer = this.clock.setInterval(() => this.report(this.nextRates()), this.intervalMs);
  }

  stop(): void {
    if (this.timer !== undefined) this.clock.clearInterval(this.timer);
    this.timer = undefined;
    this.listener = undefined;
  }

  /** Sends a report now, as the device would; nothing happens while nobody listens. */
  report(report: RateReport): void {
    this.listener?.(report);
  }

  /** The rates as the device's monitor sends them. */
  private nextRates(): RateReport {
    const profile = this.isConnected() ? TUNNEL_TRAFFIC : IDLE_TRAFFIC;
    const event: NetworkSpeedEvent = {
      downloadSpeed: this.pick(profile.download),
      uploadSpeed: this.pick(profile.upload),
    };
    return rateReport(event);
  }

  private pick({ min, max }: RateRange): number {
    return Math.round(min + this.random() * (max - min));
  }
}

/** The one simulated monitor of the web build, following the simulated tunnel. */
export const speedMonitor: SpeedMonitor = new SimulatedSpeedMonitor({
  isConnected: () =>
    tunnelModule instanceof SimulatedTunnelModule && tunnelModule.state === 'connected',
});
