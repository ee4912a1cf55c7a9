/*
 * Visits the IP checker twice in one test, first signed out and then connected, and compares its
 * rows and map callouts with what the backend reports. The address, its place and the server's
 * record are fetched through the request fixture before the page opens, so no address is fixed in
 * the code. The order matters: the first visit shows the real address, and the second expects it
 * still there beside the server's.
 */
import { type Page } from '@playwright/test';

import { openHomeSignedOut, watchErrors } from './support/appStart';
import { backendLocation, echoedAddress, listedServer } from './support/devBackend';
import { openDrawer } from './support/drawer';
import { connectTo } from './support/locations';
import { signInThroughLogin } from './support/signIn';
import { expect, test } from './support/secretsWatch';

const COUNTRY = 'France';
const CITY = 'Lyon';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

async function openIpChecker(page: Page) {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'IP Checker' }).click();
  const screen = page.getByTestId('ip-checker');
  await expect(screen.getByText('IP Address Checker')).toBeVisible();
  return screen;
}

test('the IP checker signed out places the real address; connected, the server too', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const { ip } = await echoedAddress(request);
  const place = await backendLocation(request, ip);
  const server = await listedServer(request, COUNTRY, CITY);

  await openHomeSignedOut(page, { isDark: true });
  let screen = await openIpChecker(page);
  await expect(screen.getByTestId('ip-checker-loading')).toHaveCount(0);
  await expect(screen.getByTestId('ip-checker-real-row')).toHaveText(
    `Server${place.cityName}\n${place.countryName}IP  address${ip}`
  );
  // A tap on the dot shows its callout: the city over the country.
  await screen.getByTestId('ip-checker-real-map-dot').click();
  // Two matches are the row, which shows the same city and country, and the callout the tap
  // opened. A single match would mean the callout stayed shut.
  await expect(screen.getByText(`${place.cityName}\n${place.countryName}`)).toHaveCount(2);
  await expect(screen.getByText('VPN is not connected.')).toBeVisible();
  await expect(screen.getByTestId('ip-checker-vpn-row')).toHaveText(
    'ServerNo ServerIP  addressN/A'
  );
  await shot(page, 'ip-checker-signed-out');

  await screen.getByRole('button', { name: 'Back' }).click();
  await signInThroughLogin(page);
  await connectTo(page, COUNTRY, CITY);
  // The server's address on Home marks the connection as made; the checker is opened again only
  // after that.
  await expect(page.getByText(server.ip, { exact: true })).toBeVisible();

  screen = await openIpChecker(page);
  await expect(screen.getByText('VPN is not connected.')).toHaveCount(0);
  await screen.getByTestId('ip-checker-vpn-map-dot').click();
  // The server's row and callout put the country over the city, the reverse of the real address's
  // order.
  await expect(screen.getByText(`${COUNTRY}\n${CITY}`)).toHaveCount(2);
  await expect(screen.getByTestId('ip-checker-vpn-row')).toHaveText(
    `Server${COUNTRY}\n${CITY}IP  address${server.ip}`
  );
  // The real address learnt before the tunnel came up stays above.
  await expect(screen.getByTestId('ip-checker-real-row')).toContainText(ip);
  await shot(page, 'ip-checker-connected');
  expect(errors).toEqual([]);
});
