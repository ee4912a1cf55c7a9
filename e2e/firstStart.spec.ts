import { expect, test } from '@playwright/test';

test('the app renders its first screen without page errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeAttached();
  // Each store writes its text of version 1 once it has loaded.
  await expect
    .poll(() =>
      page.evaluate(() =>
        ['app-theme-storage', 'app-config-storage', 'app-session-storage'].map(
          (key) => (JSON.parse(localStorage.getItem(key) ?? '{}') as { version?: number }).version
        )
      )
    )
    .toEqual([1, 1, 1]);
  expect(errors).toEqual([]);
});
