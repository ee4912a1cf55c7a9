import { expect, type Locator, type Page } from '@playwright/test';

// Home stays mounted under the lists, so each step looks inside the screen on top.

/** From Home's "See All" to the countries list. */
export async function openCountries(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'See All' }).first().click();
  const countries = page.getByTestId('countries-list');
  await expect(countries.getByText('Countries', { exact: true })).toBeVisible();
  return countries;
}

/** A press on a country row of the countries list opens its cities. */
export async function openCities(page: Page, countries: Locator, country: string) {
  await countries.getByText(country, { exact: true }).click();
  const cities = page.getByTestId('cities-list');
  await expect(cities.getByText('Available cities')).toBeVisible();
  return cities;
}

/** Chooses a city's server and connects; ends back on Home once the lists have closed. */
export async function connectToCity(page: Page, cities: Locator, city: string) {
  // The row under "Available cities"; the server chosen so far stands above them.
  await cities.getByText(city, { exact: true }).last().click();
  // Now the chosen one is this city's.
  await expect(cities.getByText(city, { exact: true })).toHaveCount(2);
  await cities.getByRole('button', { name: 'Connect', exact: true }).click();
  await expect(cities).toHaveCount(0);
  await expect(page.getByTestId('countries-list')).toHaveCount(0);
}

/** Home, a country found by its name, one of its cities, Connect. */
export async function connectTo(page: Page, country: string, city: string) {
  const countries = await openCountries(page);
  await countries.getByPlaceholder('Search').fill(country);
  const cities = await openCities(page, countries, country);
  await connectToCity(page, cities, city);
}

/** Home's Disconnect, confirmed in its dialog. */
export async function disconnectFromHome(page: Page) {
  await page.getByRole('button', { name: 'Disconnect', exact: true }).first().click();
  await expect(page.getByText('Are you sure to disconnect?')).toBeVisible();
  await page.getByRole('button', { name: 'Disconnect', exact: true }).last().click();
  await expect(page.getByText('Are you sure to disconnect?')).toBeHidden();
}
