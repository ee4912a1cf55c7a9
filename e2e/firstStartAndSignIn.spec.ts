import { expect, test, type Page } from '@playwright/test';

const storedConfig = (page: Page) =>
  page.evaluate(
    () =>
      (JSON.parse(localStorage.getItem('app-config-storage') ?? '{}') as { state?: object }).state
  );

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.describe('first start', () => {
  test('shows the tutorial; Skip records it as done and a second start skips it', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await page.goto('/');

    await expect(page.getByText('Be protected everywhere')).toBeVisible();
    await page.getByRole('button', { name: 'Skip' }).click();

    await expect(page.getByRole('button', { name: 'Skip' })).toBeHidden();
    await expect.poll(() => storedConfig(page)).toMatchObject({ skipTutorial: 1 });

    await page.reload();
    await expect(page.getByTestId('app-root')).toBeAttached();
    // Past the first route's wait the tutorial would have shown by now.
    await page.waitForTimeout(1000);
    await expect(page.getByText('Be protected everywhere')).toBeHidden();
    expect(errors).toEqual([]);
  });

  test('pages through the three slides to Get started', async ({ page }) => {
    const errors = watchErrors(page);
    await page.goto('/');

    const next = page.getByRole('button', { name: 'Next' });
    await next.click();
    await expect(page.getByText('Unblock Streaming')).toBeInViewport();
    await next.click();
    await expect(page.getByText('Blocks Ads')).toBeInViewport();
    await page.getByRole('button', { name: 'Get started' }).click();

    await expect(page.getByRole('button', { name: 'Get started' })).toBeHidden();
    await expect.poll(() => storedConfig(page)).toMatchObject({ skipTutorial: 1 });
    expect(errors).toEqual([]);
  });
});

// Needs Home's sign-in banner, the Login screen in the root stack and the development
// backend started beside the web build.
test.fixme('a new user signs in by e-mail from Home', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByText('Welcome to Tolvane')).toBeVisible();

  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByPlaceholder('Email').fill('demo@tolvane.test');
  await page.getByPlaceholder('Password').fill('Tolvane123');
  await page.getByRole('button', { name: 'Login', exact: true }).click();

  await expect(page.getByText('Welcome to Tolvane')).toBeHidden();
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (
            JSON.parse(localStorage.getItem('app-session-storage') ?? '{}') as {
              state?: { email?: string };
            }
          ).state?.email
      )
    )
    .toBe('demo@tolvane.test');
  expect(errors).toEqual([]);
});
