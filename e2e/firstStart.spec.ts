import { expect, test } from '@playwright/test';

test('the app renders its first screen without page errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByText('Tolvane')).toBeVisible();
  expect(errors).toEqual([]);
});
