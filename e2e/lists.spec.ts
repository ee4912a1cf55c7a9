/*
 * Takes a signed-in user through the country and city lists to a connection and ends it again,
 * checking both what Home shows and what the app has stored.
 */
import { openHomeSignedOut, storedState, watchErrors } from './support/appStart';
import { connectToCity, disconnectFromHome, openCities, openCountries } from './support/locations';
import { signInThroughLogin } from './support/signIn';
import { expect, test } from './support/secretsWatch';

test('from Home through a country and its cities to a connection, then Disconnect', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openHomeSignedOut(page);
  await signInThroughLogin(page);

  const countries = await openCountries(page);
  await countries.getByPlaceholder('Search').fill('germ');
  // France leaving the list shows that the search has taken effect; "germ" finds Germany by part
  // of its name and in lower case.
  await expect(countries.getByText('France', { exact: true })).toHaveCount(0);
  const cities = await openCities(page, countries, 'Germany');
  await connectToCity(page, cities, 'Munich');

  // Back on Home, the card shows the server's address.
  await expect(page.getByText(/^198\.51\.100\.\d+$/)).toBeVisible();
  // Polled because the stored state may follow the screen a moment later.
  await expect
    .poll(() => storedState(page, 'app-config-storage'))
    .toMatchObject({ selectedVPNConfig: { serverName: 'Munich' } });

  await disconnectFromHome(page);
  await expect(page.getByText(/^198\.51\.100\.\d+$/)).toBeHidden();
  await expect(page.getByRole('button', { name: 'Connect', exact: true })).toBeVisible();
  // Disconnecting drops the address but keeps the chosen city.
  await expect(page.getByText('Munich', { exact: true }).first()).toBeVisible();
  expect(errors).toEqual([]);
});
