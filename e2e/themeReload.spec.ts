import { type Page } from '@playwright/test';

import { storedState, watchErrors } from './support/appStart';
import { openDrawer, openSettings } from './support/drawer';
import { signInThroughLogin } from './support/signIn';
import { expect, test } from './support/secretsWatch';

const DARK_BACKGROUND = 'rgb(46, 46, 61)';

// A fresh profile on a device set to dark: nothing stored, the system scheme alone.
test.use({ colorScheme: 'dark' });

/** Every text the page writes under the theme's key, from each load on. */
async function recordThemeWrites(page: Page): Promise<string[]> {
  const written: string[] = [];
  await page.exposeBinding('__recordThemeWrite', (_source, text: string) => {
    written.push(text);
  });
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const record = (window as unknown as { __recordThemeWrite: (text: string) => unknown })
      .__recordThemeWrite;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'app-theme-storage') void record(String(value));
      return setItem.call(this, key, value);
    };
  });
  return written;
}

test('a reload after Settings and Kill Switch keeps the dark theme, and stores only dark', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const writes = await recordThemeWrites(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByText('Welcome to Tolvane')).toBeVisible();
  await signInThroughLogin(page);

  await openSettings(page);
  await page.getByText('Kill Switch', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Kill Switch' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  expect(await storedState(page, 'app-theme-storage')).toEqual({ isDark: true });

  await page.reload();
  await expect(page.getByText('Welcome to Tolvane')).toBeVisible();
  const drawer = await openDrawer(page);
  await expect(drawer.getByRole('switch', { name: 'Light Mode' })).not.toBeChecked();
  expect(await drawer.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
    DARK_BACKGROUND
  );
  expect(await storedState(page, 'app-theme-storage')).toEqual({ isDark: true });
  // Two loads, each writing what it loaded; never the light theme in between.
  expect(writes.length).toBeGreaterThanOrEqual(2);
  expect(writes.map((text) => JSON.parse(text) as unknown)).toEqual(
    writes.map(() => ({ state: { isDark: true }, version: 1 }))
  );
  expect(errors).toEqual([]);
});
