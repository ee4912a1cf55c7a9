import { expect, test, type Page } from '@playwright/test';

/** A later start: the tutorial is done, nobody is signed in yet. */
async function openHome(page: Page) {
  await page.addInitScript(() => {
    if (localStorage.getItem('app-config-storage') === null) {
      localStorage.setItem(
        'app-config-storage',
        JSON.stringify({ state: { skipTutorial: 1 }, version: 1 })
      );
    }
  });
  await page.goto('/');
  await expect(page.getByText('Welcome to Tolvane')).toBeVisible();
}

async function signIn(page: Page) {
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // The fields sit in a disabled press surface, which marks them aria-disabled on the web
  // although they take typing; `force` skips that check only.
  await page.getByPlaceholder('Email').fill('demo@tolvane.test', { force: true });
  await page.getByPlaceholder('Password').fill('Tolvane123', { force: true });
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('Welcome to Tolvane')).toBeHidden();
}

test('from Home through a country and its cities to a connection, then Disconnect', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openHome(page);
  await signIn(page);

  await page.getByRole('button', { name: 'See All' }).first().click();
  // Home stays mounted under the lists, so each step looks inside the screen on top.
  const countries = page.getByTestId('countries-list');
  await expect(countries.getByText('Countries', { exact: true })).toBeVisible();
  await countries.getByPlaceholder('Search').fill('germ');
  await expect(countries.getByText('France', { exact: true })).toHaveCount(0);
  await countries.getByText('Germany', { exact: true }).click();

  const cities = page.getByTestId('cities-list');
  await expect(cities.getByText('Available cities')).toBeVisible();
  await cities.getByText('Munich', { exact: true }).click();
  // The chosen server stands at the top too.
  await expect(cities.getByText('Munich', { exact: true })).toHaveCount(2);
  await cities.getByRole('button', { name: 'Connect', exact: true }).click();

  // Back on Home, the card shows the server's address.
  await expect(cities).toHaveCount(0);
  await expect(countries).toHaveCount(0);
  await expect(page.getByText(/^198\.51\.100\.\d+$/)).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('app-config-storage')))
    .toContain('"serverName":"Munich"');

  await page.getByRole('button', { name: 'Disconnect', exact: true }).first().click();
  await expect(page.getByText('Are you sure to disconnect?')).toBeVisible();
  await page.getByRole('button', { name: 'Disconnect', exact: true }).last().click();
  await expect(page.getByText(/^198\.51\.100\.\d+$/)).toBeHidden();
  await expect(page.getByRole('button', { name: 'Connect', exact: true })).toBeVisible();
  await expect(page.getByText('Munich', { exact: true }).first()).toBeVisible();
  expect(errors).toEqual([]);
});
