import { type APIRequestContext, type Page } from '@playwright/test';

import { storedState, watchErrors } from './support/appStart';
import { connectionReports, listedServer } from './support/devBackend';
import { connectTo, disconnectFromHome } from './support/locations';
import { signInThroughLogin } from './support/signIn';
import { tunnelNotification } from './support/simulatedTunnel';
import { expect, test } from './support/secretsWatch';

const COUNTRY = 'France';
const CITY = 'Lyon';

/** The reports the backend receives from now on. */
async function watchReports(request: APIRequestContext) {
  const before = (await connectionReports(request)).length;
  return async () => (await connectionReports(request)).slice(before);
}

/** A first start through the tutorial's Skip to Home, Login, and a connection to the city. */
async function connectAsNewUser(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Be protected everywhere')).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByText('Welcome to Tolvane')).toBeVisible();

  await signInThroughLogin(page);
  await connectTo(page, COUNTRY, CITY);
}

test('a new user: tutorial, Home, Login, a connection and its end; a second start skips the tutorial', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const server = await listedServer(request, COUNTRY, CITY);
  const newReports = await watchReports(request);

  await connectAsNewUser(page);
  await expect(page.getByText(server.ip, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Disconnect', exact: true })).toBeVisible();
  await expect
    .poll(() => tunnelNotification(page))
    .toEqual({ title: 'Connected', body: `Connected to ${COUNTRY} - ${CITY}` });
  await expect
    .poll(newReports)
    .toEqual([expect.objectContaining({ serverId: server.id, isConnected: 1 })]);

  await disconnectFromHome(page);
  await expect(page.getByText(server.ip, { exact: true })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Connect', exact: true })).toBeVisible();
  // The service stops with the tunnel, and its notification with it.
  await expect.poll(() => tunnelNotification(page)).toBeUndefined();

  // The web build holds the session in memory only, so a second start is signed out.
  await page.reload();
  await expect(page.getByText('Welcome to Tolvane')).toBeVisible();
  await expect(page.getByText('Be protected everywhere')).toBeHidden();
  expect(await storedState(page, 'app-config-storage')).toMatchObject({ skipTutorial: 1 });
  expect(errors).toEqual([]);
});

// The disconnect is reported by the app's lifecycle manager (a signed-in user, a selected
// server, "disconnected").
test('a Disconnect is reported to the backend', async ({ page, request }) => {
  const server = await listedServer(request, COUNTRY, CITY);
  const newReports = await watchReports(request);
  await connectAsNewUser(page);
  await expect(page.getByText(server.ip, { exact: true })).toBeVisible();

  await disconnectFromHome(page);
  await expect
    .poll(newReports)
    .toEqual([
      expect.objectContaining({ serverId: server.id, isConnected: 1 }),
      expect.objectContaining({ serverId: server.id, isConnected: 0 }),
    ]);
});
