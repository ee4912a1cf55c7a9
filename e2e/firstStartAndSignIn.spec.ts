/*
 * Drives the app from an empty browser profile through the tutorial, by skipping it or paging to
 * its end, and on to an e-mail sign-in from Home. Each test checks the screen first, then the
 * state the app has stored, and ends by requiring that the error watch, begun before the first
 * load, stayed empty.
 */
import { storedState, watchErrors } from './support/appStart';
import { DEMO_ACCOUNT, signInThroughLogin } from './support/signIn';
import { expect, test } from './support/secretsWatch';

test.describe('first start', () => {
  test('shows the tutorial; Skip records it as done and a second start skips it', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await page.goto('/');

    await expect(page.getByText('Be protected everywhere')).toBeVisible();
    await page.getByRole('button', { name: 'Skip' }).click();

    await expect(page.getByRole('button', { name: 'Skip' })).toBeHidden();
    // Polled, since the store may be written after the screen changes; other stored fields are
    // ignored.
    await expect
      .poll(() => storedState(page, 'app-config-storage'))
      .toMatchObject({
        skipTutorial: 1,
      });

    // A reload keeps the page's local storage, so this start reads the flag just written.
    await page.reload();
    // The first route goes straight to Home.
    await expect(page.getByText('Welcome to Tolvane')).toBeVisible();
    // Passes at once on a page still blank, so it must follow the wait for Home.
    await expect(page.getByText('Be protected everywhere')).toBeHidden();
    expect(errors).toEqual([]);
  });

  test('pages through the three slides to Get started', async ({ page }) => {
    const errors = watchErrors(page);
    await page.goto('/');

    const next = page.getByRole('button', { name: 'Next' });
    await next.click();
    // A slide laid out beyond the screen's edge would still count as visible.
    await expect(page.getByText('Unblock Streaming')).toBeInViewport();
    await next.click();
    await expect(page.getByText('Blocks Ads')).toBeInViewport();
    await page.getByRole('button', { name: 'Get started' }).click();

    await expect(page.getByRole('button', { name: 'Get started' })).toBeHidden();
    await expect
      .poll(() => storedState(page, 'app-config-storage'))
      .toMatchObject({
        skipTutorial: 1,
      });
    expect(errors).toEqual([]);
  });
});

test('a new user signs in by e-mail from Home', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByText('Welcome to Tolvane')).toBeVisible();

  await signInThroughLogin(page);
  await expect
    .poll(() => storedState(page, 'app-session-storage'))
    .toMatchObject({ email: DEMO_ACCOUNT.email });
  expect(errors).toEqual([]);
});
