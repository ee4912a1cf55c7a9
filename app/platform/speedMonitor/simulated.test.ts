/*
 * Checks the simulated monitor's timing, its single listener and its rate ranges under Jest's fake
 * timers, so time passes only when a test advances it. The first tests build their own monitors,
 * while the last one drives the shared `speedMonitor` through the shared `tunnelModule`.
 */
import { SimulatedTunnelModule, tunnelModule } from '../tunnel/simulated';
import {
  IDLE_TRAFFIC,
  SimulatedSpeedMonitor,
  speedMonitor,
  TUNNEL_TRAFFIC,
  type SimulatedTrafficProfile,
} from './simulated';
import type { RateReport } from './types';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The interval was made by the fake clock, so it has to be cleared before the real timers
  // return.
  speedMonitor.stop();
  jest.useRealTimers();
});

const within = (report: RateReport | undefined, profile: SimulatedTrafficProfile) => {
  const { download, upload } = report as { download: number; upload: number };
  return (
    download >= profile.download.min &&
    download <= profile.download.max &&
    upload >= profile.upload.min &&
    upload <= profile.upload.max
  );
};

describe('SimulatedSpeedMonitor', () => {
  it('reports once a second until stopped', () => {
    const monitor = new SimulatedSpeedMonitor();
    const onRates = jest.fn();
    monitor.start(onRates);

    jest.advanceTimersByTime(999);
    expect(onRates).not.toHaveBeenCalled();
    // 999 + 2001 makes 3000 ms, which covers the ticks at 1000, 2000 and 3000.
    jest.advanceTimersByTime(2001);
    expect(onRates).toHaveBeenCalledTimes(3);

    monitor.stop();
    jest.advanceTimersByTime(5000);
    // The listener is gone, so even a report sent by hand is dropped and the count stays at 3.
    monitor.report({ download: 1, upload: 1 });
    expect(onRates).toHaveBeenCalledTimes(3);
    expect(monitor.isListening).toBe(false);
  });

  it('hands every report to the latest listener only', () => {
    const monitor = new SimulatedSpeedMonitor();
    const first = jest.fn();
    const second = jest.fn();
    monitor.start(first);
    monitor.start(second);
    jest.advanceTimersByTime(1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean, SimulatedTrafficProfile]>([
    ['idle', false, IDLE_TRAFFIC],
    ['through the tunnel', true, TUNNEL_TRAFFIC],
  ])('reports %s rates', (_, connected, profile) => {
    // Each report draws twice, download first, so three reports go through the values twice. For
    // idle traffic that gives downloads of 2, 60 and 31 and uploads of 11, 1 and 20, touching both
    // ends of each range.
    const values = [0, 0.5, 0.999];
    let next = 0;
    const monitor = new SimulatedSpeedMonitor({
      isConnected: () => connected,
      random: () => values[next++ % values.length] ?? 0,
    });
    const onRates = jest.fn<void, [RateReport]>();
    monitor.start(onRates);
    jest.advanceTimersByTime(3000);
    expect(onRates.mock.calls.every(([report]) => within(report, profile))).toBe(true);
  });

  it('follows the simulated tunnel in the web build', () => {
    if (!(tunnelModule instanceof SimulatedTunnelModule)) throw new Error('simulated tunnel');
    const onRates = jest.fn<void, [RateReport]>();
    speedMonitor.start(onRates);
    jest.advanceTimersByTime(1000);
    tunnelModule.report('connected');
    jest.advanceTimersByTime(1000);
    tunnelModule.report('disconnected');

    const [idle, connected] = onRates.mock.calls.map(([report]) => report);
    expect(within(idle, IDLE_TRAFFIC)).toBe(true);
    expect(within(connected, TUNNEL_TRAFFIC)).toBe(true);
  });
});
