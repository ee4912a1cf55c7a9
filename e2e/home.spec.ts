import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { openHomeSignedOut, watchErrors } from './support/appStart';

/** The map's canvas, and the counts of its clusters (drawn as page elements over it). */
async function expectClusteredMap(page: Page) {
  const map = page.getByTestId('home-map');
  await expect(map.locator('canvas')).toBeVisible();
  const counts = map.locator('.maplibregl-marker').filter({ hasText: /^\d+$/ });
  await expect(counts.first()).toBeVisible();
  const numbers = (await counts.allTextContents()).map(Number);
  expect(numbers.every((count) => count >= 2)).toBe(true);
}

async function keepScreenshot(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

test.describe('Home signed out', () => {
  test('shows the clustered map, the banner, the seeded countries and filters them', async ({
    page,
  }, testInfo) => {
    const errors = watchErrors(page);
    await openHomeSignedOut(page, { isDark: false });
    await expect(page.getByText('To connect to VPN, please login or signup')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Signup' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    // Both bubbles show a rate once the monitor reports.
    await expect(page.getByText('Upload')).toBeVisible();
    await expect(page.getByText(/\d+ Kbps/)).toHaveCount(2);
    await expectClusteredMap(page);
    await keepScreenshot(page, testInfo, 'home-light');

    // A press on the banner opens the sheet over the countries.
    await page.getByText('To connect to VPN, please login or signup').click();
    await expect(page.getByText('All servers')).toBeVisible();
    for (const name of ['United States', 'Canada', 'Mexico']) {
      await expect(page.getByText(name, { exact: true })).toBeVisible();
    }

    // A click in the field types there; it does not leave Home.
    await page.getByPlaceholder('Search').click();
    await page.getByPlaceholder('Search').fill('LAND');
    await expect(page.getByText('Finland', { exact: true })).toBeVisible();
    await expect(page.getByText('Ireland', { exact: true })).toBeVisible();
    await expect(page.getByText('Canada', { exact: true })).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'home-light-search');

    await page.getByPlaceholder('Search').fill('zzz');
    await expect(page.getByText('No countries/cities found.')).toBeVisible();
    await expect(page.getByText('Welcome to Tolvane')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('draws in the dark theme', async ({ page }, testInfo) => {
    await openHomeSignedOut(page, { isDark: true });
    await expect(page.getByText(/\d+ Kbps/)).toHaveCount(2);
    await expectClusteredMap(page);
    await keepScreenshot(page, testInfo, 'home-dark');
  });

  for (const button of ['Signup', 'Login']) {
    test(`the banner's ${button} button opens its screen over Home`, async ({ page }) => {
      await openHomeSignedOut(page, { isDark: false });
      await page.getByRole('button', { name: button }).click();
      await expect(page.getByText('Welcome to Tolvane')).toBeHidden();
    });
  }
});
