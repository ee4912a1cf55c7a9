/*
 * Walks the browser's own history through the app's screens and compares what is shown with the
 * address after the moves. The first test goes between Home and Login signed out; the second signs
 * in, goes two lists deep and then reloads, which starts the app afresh.
 */
import { openHomeSignedOut, watchErrors } from './support/appStart';
import { openCities, openCountries } from './support/locations';
import { signInThroughLogin } from './support/signIn';
import { expect, test } from './support/secretsWatch';

test("the browser's back and forward move through Login", async ({ page }) => {
  const errors = watchErrors(page);
  await openHomeSignedOut(page);
  await expect(page).toHaveURL(/\/Home$/);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByPlaceholder('Password')).toBeVisible();
  await expect(page).toHaveURL(/\/Login$/);

  await page.goBack();
  // Zero matches is stricter than hidden: going back must take the form out of the page.
  await expect(page.getByPlaceholder('Password')).toHaveCount(0);
  await expect(page.getByText('Welcome to Tolvane')).toBeVisible();
  await expect(page).toHaveURL(/\/Home$/);

  await page.goForward();
  await expect(page.getByPlaceholder('Password')).toBeVisible();
  expect(errors).toEqual([]);
});

test("the browser's back leaves the lists one by one; a reload on a list opens Home", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openHomeSignedOut(page);
  await signInThroughLogin(page);
  const countries = await openCountries(page);
  const cities = await openCities(page, countries, 'Germany');
  // The address names the route, never the country record it was opened with.
  await expect(page).toHaveURL(/\/CitiesList$/);

  await page.goBack();
  await expect(cities).toHaveCount(0);
  await expect(countries.getByText('Germany', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/CountriesList$/);

  await page.goForward();
  // Waiting for the list's title makes sure the forward move has ended before the reload, which
  // would otherwise start from an unsettled screen.
  await expect(page.getByTestId('cities-list').getByText('Available cities')).toBeVisible();
  await page.reload();
  await expect(page.getByText('Welcome to Tolvane')).toBeVisible();
  await expect(page).toHaveURL(/\/Home$/);

  // The history from before the reload still exists in the browser, and a step back into it must
  // show Home too.
  await page.goBack();
  await expect(page.getByText('Welcome to Tolvane')).toBeVisible();
  expect(errors).toEqual([]);
});
