import { type Page, type TestInfo } from '@playwright/test';

import { openHomeSignedOut, watchErrors } from './support/appStart';
import { expect, test } from './support/secretsWatch';

/** The map's canvas, and the counts of its clusters (drawn as page elements over it). */
async function expectClusteredMap(page: Page) {
  const map = page.getByTestId('home-map');
  await expect(map.locator('canvas')).toBeVisible();
  const counts = map.locator('.maplibregl-marker').filter({ hasText: /^\d+$/ });
  await expect(counts.first()).toBeVisible();
  const numbers = (await counts.allTextContents()).map(Number);
  expect(numbers.every((count) => count >= 2)).toBe(true);
}

/**
 * The offline map's sea and land colours, in the light and the dark theme. The dark land lies
 * close to the dark page background, so the points are matched tightly.
 */
const MAP_COLOURS = {
  light: ['#D6E4F0', '#F7F6F2'],
  dark: ['#0F1724', '#242E3F'],
} as const;

/**
 * The share of a grid of points on the page's picture, in the strip under the floating header,
 * that shows the map's sea or land: nothing opaque lies there, so the map must show through.
 */
async function mapShareUnderHeader(page: Page, colours: readonly string[]): Promise<number> {
  const picture = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ picture, colours }) => {
      const image = await createImageBitmap(
        await (await fetch(`data:image/png;base64,${picture}`)).blob()
      );
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      context.drawImage(image, 0, 0);
      const scale = image.width / window.innerWidth;
      const wanted = colours.map((hex) =>
        [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16))
      );
      let points = 0;
      let onMap = 0;
      for (let y = 60; y <= 130; y += 7) {
        for (let x = 20; x <= window.innerWidth - 20; x += 9) {
          const [r = 0, g = 0, b = 0] = context.getImageData(x * scale, y * scale, 1, 1).data;
          points += 1;
          const near = wanted.some(
            ([wr = 0, wg = 0, wb = 0]) =>
              Math.max(Math.abs(r - wr), Math.abs(g - wg), Math.abs(b - wb)) <= 4
          );
          if (near) onMap += 1;
        }
      }
      return onMap / points;
    },
    { picture, colours }
  );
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
    // Coast and border lines cross the strip; the page's background must not.
    expect(await mapShareUnderHeader(page, MAP_COLOURS.light)).toBeGreaterThan(0.8);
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
    expect(await mapShareUnderHeader(page, MAP_COLOURS.dark)).toBeGreaterThan(0.8);
    await keepScreenshot(page, testInfo, 'home-dark');
  });

  for (const isDark of [false, true]) {
    test(`the sheet expands on Enter and collapses on Space (${isDark ? 'dark' : 'light'})`, async ({
      page,
    }, testInfo) => {
      const errors = watchErrors(page);
      await openHomeSignedOut(page, { isDark });
      const toggle = page.getByRole('button', { name: 'Locations' });
      await expect(toggle).toHaveAttribute('aria-expanded', 'false');
      // Reached with the Tab key alone.
      for (let stop = 0; stop < 10; stop += 1) {
        if (await toggle.evaluate((element) => element === document.activeElement)) break;
        await page.keyboard.press('Tab');
      }
      await expect(toggle).toBeFocused();

      await page.keyboard.press('Enter');
      await expect(toggle).toHaveAttribute('aria-expanded', 'true');
      await expect(page.getByText('Brazil', { exact: true })).toBeInViewport();
      await keepScreenshot(page, testInfo, `home-${isDark ? 'dark' : 'light'}-expanded`);

      await page.keyboard.press('Space');
      await expect(toggle).toHaveAttribute('aria-expanded', 'false');
      await expect(page.getByText('Brazil', { exact: true })).not.toBeInViewport();
      await expect(page.getByText('Welcome to Tolvane')).toBeInViewport();
      await keepScreenshot(page, testInfo, `home-${isDark ? 'dark' : 'light'}-collapsed`);
      expect(errors).toEqual([]);
    });
  }

  for (const button of ['Signup', 'Login']) {
    test(`the banner's ${button} button opens its screen over Home`, async ({ page }) => {
      await openHomeSignedOut(page, { isDark: false });
      await page.getByRole('button', { name: button }).click();
      await expect(page.getByText('Welcome to Tolvane')).toBeHidden();
    });
  }
});
