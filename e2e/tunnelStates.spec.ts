import { openHomeSignedOut, watchErrors } from './support/appStart';
import { connectionReports, listedServer } from './support/devBackend';
import { openSettings } from './support/drawer';
import { connectTo } from './support/locations';
import { signInThroughLogin } from './support/signIn';
import { scriptTunnel, tunnelLastReconnect, tunnelState } from './support/simulatedTunnel';
import { recordTunnelTimeline } from './support/tunnelTimeline';
import { expect, test } from './support/secretsWatch';

test('ad blocking switched while connected keeps the connection through a tunnel restart', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const server = await listedServer(request, 'France', 'Lyon');
  const reportsBefore = (await connectionReports(request)).length;
  await openHomeSignedOut(page);
  await signInThroughLogin(page);
  await connectTo(page, 'France', 'Lyon');
  await expect(page.getByText(server.ip, { exact: true })).toBeVisible();

  await openSettings(page);
  // The module applies the new DNS servers by taking the tunnel down and up again.
  await scriptTunnel(page, { reconnect: 'restart' });
  const lookups: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/dev-services/ip-echo')) lookups.push(sent.url());
  });
  const timeline = await recordTunnelTimeline(page);
  await page.getByRole('switch', { name: 'Ad Blocking' }).click();
  await expect
    .poll(() => tunnelLastReconnect(page))
    .toEqual({ killSwitch: '0', dnsServer1: server.ip, dnsServer2: server.ip });
  await expect.poll(async () => (await timeline()).frames.at(-1)?.module).toBe('connected');
  await page.waitForTimeout(1000);

  const { said, frames } = await timeline();
  expect(frames.map((frame) => frame.module)).toContain('disconnected');
  // Nothing said: the shown state never left "connected".
  expect(said).toEqual([]);
  expect(lookups).toEqual([]);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText(server.ip, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Disconnect', exact: true })).toBeVisible();
  const reports = (await connectionReports(request)).slice(reportsBefore);
  expect(reports.map((report) => [report.serverId, report.isConnected])).toEqual([[server.id, 1]]);
  expect(await tunnelState(page)).toBe('connected');
  expect(errors).toEqual([]);
});
