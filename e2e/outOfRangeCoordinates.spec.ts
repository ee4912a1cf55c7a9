/*
 * Starts Home with coordinates that lie off the globe and checks that the map is still drawn, once
 * on a first start and once after a reload. The bad values come in by two roads: the backend's
 * server list is replaced through an injected fault, and a chosen server is put into the page's
 * storage before the app's scripts run. Both must be in place before the first visit.
 */
import { type APIRequestContext } from '@playwright/test';

import { watchErrors } from './support/appStart';
import { clearFaults, injectFault, listedServers } from './support/devBackend';
import { expect, test } from './support/secretsWatch';

const COUNTRY = 'Germany';
const CITY = 'Munich';

/** The backend's server list with the chosen city past a pole and another past the date line. */
async function listWithBadCoordinates(request: APIRequestContext) {
  const servers = await listedServers(request);
  const munich = servers.find((each) => each.country.name === COUNTRY && each.server_name === CITY);
  if (!munich) throw new Error(`the backend lists no ${CITY}`);
  // The first server other than the chosen one; in a list of one there is none, and only the
  // chosen server is altered.
  const far = servers.find((each) => each !== munich);
  // Latitude ends at 90 and longitude at 180, so 95 and 1e308 are both out of range. 1e308 is
  // still a finite number and survives JSON, where an infinity would turn into null.
  return {
    munich,
    servers: servers.map((server) =>
      server === munich
        ? { ...server, latitude: '95', longitude: '11.58' }
        : server === far
          ? { ...server, latitude: 10, longitude: 1e308 }
          : server
    ),
  };
}

// The fault is held by the backend, not the page, so it would outlast this test.
test.afterEach(async ({ request }) => clearFaults(request));

test('Home keeps drawing, after a restart too, with a server listed and stored off the globe', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const { munich, servers } = await listWithBadCoordinates(request);
  await injectFault(request, {
    operation: 'getServerList',
    status_code: 200,
    message: 'Listed',
    data: servers,
  });
  await page.addInitScript(
    ({ id, country, city }) => {
      // This script runs at every load and in every frame. Storage that is already filled is left
      // alone, so the restart reads what the first start left there.
      if (window !== window.top || localStorage.getItem('app-config-storage') !== null) return;
      const selectedVPNConfig = {
        id,
        countryId: 1,
        countryName: country,
        countryFlagImage: undefined,
        serverName: city,
        latitude: '95',
        longitude: '11.58',
        selected: false,
        cityName: city,
      };
      localStorage.setItem(
        'app-config-storage',
        JSON.stringify({ state: { skipTutorial: 1, selectedVPNConfig }, version: 1 })
      );
    },
    { id: munich.id, country: COUNTRY, city: CITY }
  );

  for (const start of ['first start', 'restart from the cached list']) {
    await (start === 'first start' ? page.goto('/') : page.reload());
    await expect(page.getByText('Welcome to Tolvane'), start).toBeVisible();
    await expect(page.getByTestId('home-map').locator('canvas'), start).toBeVisible();
    // The stored server is picked: its marker stands on the equator, out of sight.
    await expect(page.getByTestId('home-map-marker'), start).toBeAttached();
    await page.screenshot({ path: test.info().outputPath(`home-${start.split(' ')[0]}.png`) });
  }
  expect(errors).toEqual([]);
});
