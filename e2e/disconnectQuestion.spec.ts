import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { openHomeSignedOut, watchErrors } from './support/appStart';
import { clearFaults, injectFault } from './support/devBackend';
import { connectToCity, openCities, openCountries } from './support/locations';
import { signInThroughLogin } from './support/signIn';
import { expect, test } from './support/secretsWatch';

test.afterEach(async ({ request }) => {
  await clearFaults(request);
});

const ASKED = 'Are you sure to disconnect?';

/** The question's dialog, named by its title. */
const questionOf = (page: Page) => page.getByRole('dialog', { name: 'Disconnect' });

/** A press on Disconnect opens the question over the screen. */
async function ask(page: Page, disconnect: Locator, why: string) {
  await disconnect.click();
  await expect(questionOf(page).getByText(ASKED), why).toBeVisible();
}

/** The backend's error dialog, which stands where the question stood, closed by its OK. */
async function closeErrorInPlaceOfQuestion(page: Page, message: string) {
  const error = page.getByRole('dialog', { name: 'Tolvane' });
  await expect(error.getByText(message)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(ASKED)).toBeHidden();
  await error.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(error).toHaveCount(0);
}

/** Three presses, each question closed with Escape: every press must open it again. */
async function askAndEscape(page: Page, disconnect: Locator, where: string) {
  for (const round of [1, 2, 3]) {
    await ask(page, disconnect, `${where}, press ${round}`);
    await page.keyboard.press('Escape');
    await expect(questionOf(page)).toHaveCount(0);
  }
}

/** The next request of `operation` is answered late, with an error the app shows in a dialog. */
async function answerLateWithError(
  request: APIRequestContext,
  operation: string,
  message: string,
  delayMs: number
) {
  await injectFault(request, { operation, status_code: 500, message, delay_ms: delayMs, times: 1 });
}

const homeDisconnect = (page: Page) =>
  page.getByRole('button', { name: 'Disconnect', exact: true }).first();

test('a disconnect question closed with Escape leaves Disconnect answering, on Home and on the countries list', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openHomeSignedOut(page);
  await signInThroughLogin(page);
  await connectToCity(page, await openCities(page, await openCountries(page), 'Germany'), 'Munich');

  await askAndEscape(page, homeDisconnect(page), 'Home');
  // Escape answered no: the tunnel is still up.
  await expect(page.getByText(/^198\.51\.100\.\d+$/)).toBeVisible();

  const countries = await openCountries(page);
  const listDisconnect = countries.getByRole('button', { name: 'Disconnect', exact: true });
  await askAndEscape(page, listDisconnect, 'countries list');
  // And the question still takes a yes.
  await ask(page, listDisconnect, 'countries list, to confirm');
  await questionOf(page).getByRole('button', { name: 'Disconnect', exact: true }).click();
  await expect(countries.getByRole('button', { name: 'Connect', exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a disconnect question replaced by an error dialog leaves Disconnect answering, on Home and on the countries list', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await openHomeSignedOut(page);
  await signInThroughLogin(page);

  // Home asks for the servers again when the tunnel starts connecting: that answer comes late,
  // as an error, while Home's question is open.
  const cities = await openCities(page, await openCountries(page), 'Germany');
  await expect(cities.getByText('Munich', { exact: true })).toBeVisible();
  const serversMessage = 'The server list is resting.';
  await answerLateWithError(request, 'getServerList', serversMessage, 6000);
  await connectToCity(page, cities, 'Munich');
  await ask(page, homeDisconnect(page), 'Home, before the error');
  await closeErrorInPlaceOfQuestion(page, serversMessage);
  await ask(page, homeDisconnect(page), 'Home, after the error');
  await page.keyboard.press('Escape');
  await expect(questionOf(page)).toHaveCount(0);

  // The countries list's first request comes late, as an error, while its question is open.
  const countriesMessage = 'The countries are resting.';
  await answerLateWithError(request, 'getCountryList', countriesMessage, 5000);
  const countries = await openCountries(page);
  const listDisconnect = countries.getByRole('button', { name: 'Disconnect', exact: true });
  await ask(page, listDisconnect, 'countries list, before the error');
  await closeErrorInPlaceOfQuestion(page, countriesMessage);
  await ask(page, listDisconnect, 'countries list, after the error');
  await questionOf(page).getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(questionOf(page)).toHaveCount(0);
  await expect(listDisconnect).toBeVisible();
  expect(errors).toEqual([]);
});
