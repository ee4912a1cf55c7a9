import { watchErrors } from './support/appStart';
import { expect, test } from './support/secretsWatch';

test('the app renders its first screen without page errors', async ({ page }, testInfo) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeAttached();
  // A first start opens on the tutorial's first slide.
  await expect(page.getByText('Be protected everywhere')).toBeVisible();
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
  await testInfo.attach('first-screen', {
    body: await page.screenshot({ path: testInfo.outputPath('first-screen.png') }),
    contentType: 'image/png',
  });
  expect(errors).toEqual([]);
});
