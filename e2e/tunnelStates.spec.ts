/*
 * Drives the app in a browser against a simulated tunnel and the development backend, checking
 * that what Home shows and says agrees with the tunnel module. Both tests sign in and connect to
 * Lyon first, then start a timeline in the page just before the action under test. They poll for
 * the module's final state, wait another second for stragglers, and only then judge the recorded
 * texts and frames.
 */
import { openHomeSignedOut, watchErrors } from './support/appStart';
import { clearFaults, connectionReports, injectFault, listedServer } from './support/devBackend';
import { openSettings } from './support/drawer';
import { connectTo, disconnectFromHome } from './support/locations';
import { signInThroughLogin } from './support/signIn';
import { scriptTunnel, tunnelLastReconnect, tunnelState } from './support/simulatedTunnel';
import { recordTunnelTimeline } from './support/tunnelTimeline';
import { expect, test } from './support/secretsWatch';

// Faults are injected through the backend, not the page, so a delay left in place could slow the
// next test.
test.afterEach(async ({ request }) => {
  await clearFaults(request);
});

test('ad blocking switched while connected keeps the connection through a tunnel restart', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const server = await listedServer(request, 'France', 'Lyon');
  // Reports from before this test are counted so that the slice at the end leaves only its own.
  const reportsBefore = (await connectionReports(request)).length;
  await openHomeSignedOut(page);
  await signInThroughLogin(page);
  await connectTo(page, 'France', 'Lyon');
  await expect(page.getByText(server.ip, { exact: true })).toBeVisible();

  await openSettings(page);
  // The module applies the new DNS servers by taking the tunnel down and up again.
  await scriptTunnel(page, { reconnect: 'restart' });
  // Listening starts after the connection is up, so only address lookups caused by the restart are
  // collected.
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
  // Proves the tunnel really went down; without it, the empty lists below could pass with no
  // restart at all.
  expect(frames.map((frame) => frame.module)).toContain('disconnected');
  // Nothing said: the shown state never left "connected".
  expect(said).toEqual([]);
  expect(lookups).toEqual([]);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText(server.ip, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Disconnect', exact: true })).toBeVisible();
  const reports = (await connectionReports(request)).slice(reportsBefore);
  // A single connected report means the restart sent neither a disconnect nor a second connect to
  // the backend.
  expect(reports.map((report) => [report.serverId, report.isConnected])).toEqual([[server.id, 1]]);
  expect(await tunnelState(page)).toBe('connected');
  expect(errors).toEqual([]);
});

test('a confirmed disconnect is shown and said in the order the module reports it', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openHomeSignedOut(page);
  await signInThroughLogin(page);
  await connectTo(page, 'France', 'Lyon');
  await expect(page.getByRole('button', { name: 'Disconnect', exact: true })).toBeVisible();
  // The backend answers late: the disconnect report and the lists' refresh take their time.
  await injectFault(request, { operation: '*', delay_ms: 1500 });

  const timeline = await recordTunnelTimeline(page);
  await disconnectFromHome(page);
  await expect.poll(async () => (await timeline()).frames.at(-1)?.module).toBe('disconnected');
  await expect(page.getByRole('button', { name: 'Connect', exact: true })).toBeVisible();
  await page.waitForTimeout(1000);

  const { said, frames } = await timeline();
  expect(said).toEqual(['Disconnecting...', 'Not Connected']);
  // Once the module is on its way down the card offers Connect, and keeps offering it.
  const goingDown = frames.findIndex((frame) => frame.module !== 'connected');
  // With no such frame the index is -1, and `slice(-1)` would check just the last frame. For
  // modules connected, then disconnected, it is 1, so the check starts at the second frame.
  expect(goingDown).toBeGreaterThan(-1);
  for (const frame of frames.slice(goingDown)) expect(frame.buttons).not.toContain('Disconnect');
  expect(errors).toEqual([]);
});
