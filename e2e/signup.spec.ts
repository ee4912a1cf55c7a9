/*
 * Follows sign-up from Home to a signed-in user, then an address that is already taken, then the
 * terms page in both themes. The typed address is the thread through the first two: it is shown,
 * stored and compared in different forms. Accounts and page scripts are set in the backend, which
 * is reset after each test. The helpers open the sign-up steps, and the tests check the fields,
 * the buttons and the stored state between them.
 */
import { type Page } from '@playwright/test';

import { openPasswordStep, openSignup } from './support/accountRoads';
import { openHomeSignedOut, storedState, watchErrors } from './support/appStart';
import { devControl, storedAccount } from './support/devBackend';
import { openDrawer } from './support/drawer';
import { DEMO_ACCOUNT, signInThroughLogin } from './support/signIn';
import { expectFadedIn, expectThemeColours, themedPage } from './support/themedPage';
import { expect, test } from './support/secretsWatch';

const NEW_PASSWORD = 'Quiet-Harbour-72';

// The road registers accounts; later tests start from the seeded ones.
test.afterEach(async ({ request }) => {
  await devControl(request, 'POST', 'reset');
});

/**
 * The folder belongs to the running test, so equal names in two tests do not overwrite each other.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * A bar without the attribute would read as 0, since Number(null) is 0.
 */
const strength = (page: Page) =>
  page.getByRole('progressbar').evaluate((bar) => Number(bar.getAttribute('aria-valuenow')));

test('a new user signs up from Home, is signed in at once and signs in again with the new password', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openHomeSignedOut(page);

  await openSignup(page);
  await openPasswordStep(page, '  New.Person@Example.COM ');
  await expect(page.getByText('New.Person@Example.COM')).toBeVisible();
  const create = page.getByRole('button', { name: 'Create Password' });
  await expect(create).toBeDisabled();

  // The bar follows the password as it grows, from weak to strong.
  const password = page.getByPlaceholder('Password', { exact: true });
  // Password managers are asked to offer a new password here, not to fill the old one.
  for (const field of [password, page.getByPlaceholder('Repeat Password')]) {
    await expect(field).toHaveAttribute('autocomplete', 'new-password');
  }
  // There is no bar while the field is empty, so this has to come before the first fill.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // The bar moves in steps of 25. "Quiet-Har" has 9 characters and gives 50; one more letter makes
  // 10 and gives 75; the full password reaches 100.
  for (const [text, filled] of [
    ['qu', 0],
    ['Quiet', 25],
    ['Quiet-Har', 50],
    ['Quiet-Harb', 75],
    [NEW_PASSWORD, 100],
  ] as const) {
    await password.fill(text);
    await expect.poll(() => strength(page)).toBe(filled);
  }

  // Gives Quiet-Harbour-73: the same length with only the last character changed, so the button
  // stays disabled only if the two texts are really compared.
  await page.getByPlaceholder('Repeat Password').fill(`${NEW_PASSWORD.slice(0, -1)}3`);
  await expect(create).toBeDisabled();
  await page.getByPlaceholder('Repeat Password').fill(NEW_PASSWORD);
  await expect(create).toBeEnabled();
  await shot(page, 'create-password-ready');
  await create.click();

  // Home, signed in as the new user, registered under the address trimmed and in small letters.
  await expect(page.getByRole('button', { name: 'Connect', exact: true })).toBeVisible();
  await expect(page.getByText('Welcome to Tolvane')).toBeHidden();
  const email = 'new.person@example.com';
  // Only the address is compared; the other fields of the stored session are ignored.
  expect(await storedState(page, 'app-session-storage')).toMatchObject({ email });
  expect(await storedAccount(request, email)).toBeDefined();

  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Logout', exact: true }).click();
  // The first press opens a question with a Logout button of its own, which is the last one on the
  // page.
  await page.getByRole('button', { name: 'Logout', exact: true }).last().click();
  await expect(page.getByText('Welcome to Tolvane')).toBeVisible();

  await signInThroughLogin(page, { email, password: NEW_PASSWORD });
  expect(errors).toEqual([]);
});

test('an address already in use gets the backend message and the password step stays', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openHomeSignedOut(page);

  await openSignup(page);
  // In capitals the address differs from the stored one as text, so the refusal shows that case
  // does not make it a new address.
  await openPasswordStep(page, DEMO_ACCOUNT.email.toUpperCase());
  await page.getByPlaceholder('Password', { exact: true }).fill(NEW_PASSWORD);
  await page.getByPlaceholder('Repeat Password').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Create Password' }).click();

  await expect(page.getByText('The email has already been taken.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('The email has already been taken.')).toBeHidden();
  await expect(page.getByText('Create Your Password')).toBeVisible();
  // The passwords survive the refusal, so the user can correct the address without typing them
  // again.
  await expect(page.getByPlaceholder('Repeat Password')).toHaveValue(NEW_PASSWORD);
  await expect(page.getByRole('button', { name: 'Create Password' })).toBeEnabled();

  // "Go Back" finds the address as it was typed.
  await page.getByRole('link', { name: 'Go Back' }).click();
  await expect(page.getByPlaceholder('Email')).toHaveValue(DEMO_ACCOUNT.email.toUpperCase());
  expect(errors).toEqual([]);
});

for (const theme of ['light', 'dark'] as const) {
  test(`Signup's terms link opens the backend's page in the ${theme} theme, its script kept off`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    // Set before the terms page is opened, so the page is served with it. If the script ran, it
    // would add a paragraph that the test can look for.
    await devControl(request, 'POST', 'page-script', {
      slug: 'term-condition',
      script: "document.body.insertAdjacentHTML('beforeend', '<p>SCRIPT RAN</p>');",
    });
    await openHomeSignedOut(page, { isDark: theme === 'dark' });

    await openSignup(page);
    await shot(page, `signup-${theme}`);
    await openPasswordStep(page, 'someone.new@example.com');
    // This text fills the bar to 25, so the picture shows it partly filled.
    await page.getByPlaceholder('Password', { exact: true }).fill('Quiet');
    await shot(page, `create-password-${theme}`);
    await page.getByRole('link', { name: 'Go Back' }).click();

    await page.getByRole('link', { name: 'Terms of services' }).click();
    const frame = themedPage(page, 'Terms of Service');
    await expect(frame.getByRole('heading', { name: 'Fair use' })).toBeVisible();
    await expectThemeColours(frame, theme);
    await expectFadedIn(page, 'Terms of Service');
    await shot(page, `signup-terms-${theme}`);
    // Checked last, once the page has loaded, taken its colours and faded in. Any earlier, the
    // text could be missing just because nothing was there yet.
    await expect(frame.getByText('SCRIPT RAN')).toHaveCount(0);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Create an account')).toBeVisible();
    expect(errors).toEqual([]);
  });
}
