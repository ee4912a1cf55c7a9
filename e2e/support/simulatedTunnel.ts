import type { Page } from '@playwright/test';

import type { SimulatedTunnelView } from '../../app/platform/tunnel/index.web';
import type {
  ConnectOutcome,
  ReconnectOutcome,
  TunnelOperation,
} from '../../app/platform/tunnel/simulated';

/** The notification the web build's simulated tunnel module shows now. */
export function tunnelNotification(page: Page): Promise<SimulatedTunnelView['notification']> {
  return page.evaluate(() => window.__tolvaneTunnel?.notification);
}

/** The state the web build's simulated tunnel module last reported. */
export function tunnelState(page: Page): Promise<SimulatedTunnelView['state'] | undefined> {
  return page.evaluate(() => window.__tolvaneTunnel?.state);
}

/** The kill switch and DNS servers of the simulated module's last full reconnect. */
export function tunnelLastReconnect(page: Page): Promise<SimulatedTunnelView['lastReconnect']> {
  return page.evaluate(() => window.__tolvaneTunnel?.lastReconnect);
}

/** The split-tunnel list the web build's simulated tunnel module was last handed. */
export function tunnelExcludedApps(page: Page): Promise<string[] | undefined> {
  return page.evaluate(() => window.__tolvaneTunnel?.excludedApps);
}

/** The split-tunnel list and kill-switch flag that the last connect carried. */
export function lastTunnelConnect(page: Page): Promise<SimulatedTunnelView['lastConnect']> {
  return page.evaluate(() => window.__tolvaneTunnel?.lastConnect);
}

/** How many times the app asked for the system's VPN settings page. */
export function vpnSettingsOpenings(page: Page): Promise<number | undefined> {
  return page.evaluate(() => window.__tolvaneTunnel?.vpnSettingsOpenings);
}

/** How the simulated module's next calls end, as a test scripts them. */
export interface TunnelScript {
  connect?: ConnectOutcome;
  reconnect?: ReconnectOutcome;
  /** The next call of this operation rejects. */
  reject?: TunnelOperation;
  disconnectDelayMs?: number;
}

export async function scriptTunnel(page: Page, script: TunnelScript): Promise<void> {
  await page.evaluate((asked) => {
    const controls = window.__tolvaneTunnelControls;
    if (!controls) throw new Error('the web build has no simulated tunnel controls');
    if (asked.connect !== undefined) controls.setConnectOutcome(asked.connect);
    if (asked.reconnect !== undefined) controls.setReconnectOutcome(asked.reconnect);
    if (asked.reject !== undefined) controls.rejectNext(asked.reject);
    if (asked.disconnectDelayMs !== undefined) controls.setDisconnectDelay(asked.disconnectDelayMs);
  }, script);
}
