/*
 * Connects over a real tunnel on this host and holds what the page shows against what the tunnel
 * layout reports. Both tests reach the Connect press by the same helper; one then expects a
 * working tunnel with traffic and a clean end, the other a failed attempt. The wrong key is a
 * setting in the backend that outlives a test, so it is switched off after each one.
 */
import type { Page } from '@playwright/test';

import { realTunnelProblem } from '../dev-backend/tunnel/hostSupport';
import { tunnelLeftovers } from '../dev-backend/tunnel/tunnelLeftovers';
import { watchErrors, openHomeSignedOut } from './support/appStart';
import { disconnectFromHome, openCities, openCountries } from './support/locations';
import { bytesReceived, pingFrom, realTunnelLayout, setWrongServerKey } from './support/realTunnel';
import { signInThroughLogin } from './support/signIn';
import { expect, test } from './support/secretsWatch';

// The tests also ping through the tunnel.
const problem = realTunnelProblem(['ping']);
// One value is both the condition and the reason shown: undefined lets the tests run, a text skips
// them all.
test.skip(problem !== undefined, problem);

const COUNTRY = 'France';
const CITY = 'Lyon';

/** Signed in, the city chosen in its list, Connect pressed: the time of the press. */
async function pressConnect(page: Page): Promise<number> {
  await openHomeSignedOut(page);
  await signInThroughLogin(page);
  const countries = await openCountries(page);
  await countries.getByPlaceholder('Search').fill(COUNTRY);
  const cities = await openCities(page, countries, COUNTRY);
  await cities.getByText(CITY, { exact: true }).last().click();
  // The name appears a second time once the city is chosen. Waiting for that keeps Connect from
  // being pressed before the choice has taken effect.
  await expect(cities.getByText(CITY, { exact: true })).toHaveCount(2);
  const pressed = Date.now();
  await cities.getByRole('button', { name: 'Connect', exact: true }).click();
  return pressed;
}

test.afterEach(async ({ request }) => {
  await setWrongServerKey(request, false);
});

test('a connection over the real tunnel: handshake, traffic through it, and nothing left after Disconnect', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const pressed = await pressConnect(page);
  const card = page.getByRole('button', { name: 'Disconnect', exact: true });
  await expect(card).toBeVisible({ timeout: 20_000 });
  // Includes the time the check takes to notice the card, so it reads slightly above the true
  // delay.
  const connectedAfter = Date.now() - pressed;
  test
    .info()
    .annotations.push({ type: 'connect to connected', description: `${connectedAfter} ms` });
  console.log(`Real tunnel: Connect press to the connected card in ${connectedAfter} ms`);

  // The card came only after the bridge saw the handshake.
  const layout = await realTunnelLayout(request);
  expect(layout.state).toBe('connected');
  // Kept now because the search for leftovers after Disconnect needs this interface.
  const client = layout.clientInterface;
  const [server] = layout.serverInterfaces;
  if (client === undefined || server === undefined) throw new Error('no tunnel interfaces');

  // Read before the ping, so that the later figure can be compared with it. Only growth is asked
  // for, not an exact number of bytes.
  const before = await bytesReceived(layout.serverNamespace, server);
  await expect(pingFrom(layout.clientNamespace, layout.serverTunnelAddress)).resolves.toContain(
    '1 received'
  );
  expect(await bytesReceived(layout.serverNamespace, server)).toBeGreaterThan(before);
  await page.screenshot({ path: test.info().outputPath('real-tunnel-connected.png') });

  await disconnectFromHome(page);
  await expect(page.getByRole('button', { name: 'Connect', exact: true })).toBeVisible();
  // The bridge may finish after the page has changed, so its state is polled, and leftovers are
  // looked for only then.
  await expect.poll(async () => (await realTunnelLayout(request)).state).toBe('disconnected');
  expect(
    await tunnelLeftovers({
      namespaces: [],
      interfaces: [client],
      linkNamespace: layout.clientNamespace,
    })
  ).toEqual([]);
  expect(errors).toEqual([]);
});

test('a configuration with the wrong server key fails to connect and shows no connected card', async ({
  page,
  request,
}) => {
  await setWrongServerKey(request, true);
  await pressConnect(page);
  await expect(page.getByText('Failed to connect VPN.')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('button', { name: 'Disconnect', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Connect', exact: true }).first()).toBeVisible();
  const layout = await realTunnelLayout(request);
  expect(layout.state).toBe('failed');
  expect(layout.clientInterface).toBeUndefined();
  await page.screenshot({ path: test.info().outputPath('real-tunnel-wrong-key.png') });
});
