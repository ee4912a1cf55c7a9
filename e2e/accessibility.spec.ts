import type { Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { askForCode, enterCode, openPasswordStep, openSignup } from './support/accountRoads';
import { openHomeSignedOut, openTutorial, watchErrors } from './support/appStart';
import { recoveryCode, resetBackend } from './support/devBackend';
import { openDrawer, openSettings } from './support/drawer';
import { connectTo, openCities, openCountries } from './support/locations';
import { DEMO_ACCOUNT, signInThroughLogin, submitLogin } from './support/signIn';
import { expect, test } from './support/secretsWatch';

// The recovery road sets a new password on the seeded account.
test.afterEach(async ({ request }) => {
  await resetBackend(request);
});

/** Waits until the busy overlay has faded out, so axe sees the screen at rest. */
const loaderGone = (page: Page) => expect(page.locator('[aria-modal="true"]')).toHaveCount(0);

/** Axe on the screen as it stands (titled by its heading), and its picture at phone size. */
async function checkScreen(page: Page, screen: string, heading?: string) {
  if (heading !== undefined) {
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
  }
  await expectAccessible(page, screen);
  const name = screen.replace(/\W+/g, '-').replace(/-$/, '').toLowerCase();
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last().click();

/** The drawer's row of that name. */
async function openFromDrawer(page: Page, row: string) {
  await (await openDrawer(page)).getByRole('button', { name: row }).click();
}

for (const theme of ['light', 'dark'] as const) {
  test(`the main screens pass axe in the ${theme} theme`, async ({ page }) => {
    const errors = watchErrors(page);
    const check = (screen: string) => expectAccessible(page, `${screen} (${theme})`);
    await openHomeSignedOut(page, { isDark: theme === 'dark' });
    await check('Home signed out');

    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByPlaceholder('Password')).toBeVisible();
    await check('Login');
    await page.getByRole('button', { name: 'Change Language', exact: true }).click();
    await expect(page.getByRole('radio', { name: /^English/ })).toBeVisible();
    await check('language picker');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(page.getByRole('radio', { name: /^English/ })).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();

    await signInThroughLogin(page);
    await loaderGone(page);
    await check('Home signed in');

    const countries = await openCountries(page);
    await check('countries');
    await openCities(page, countries, 'Germany');
    await check('cities');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByTestId('countries-list')).toHaveCount(0);

    await openDrawer(page);
    await check('drawer');
    await page.getByTestId('drawer-close-button').click();
    await openSettings(page);
    // The screen at rest: its loader has faded out.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await check('Settings');
    expect(errors).toEqual([]);
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`the first start, sign-up, recovery and account status pass axe in the ${theme} theme`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const check = (screen: string, heading?: string) =>
      checkScreen(page, `${screen} (${theme})`, heading);
    await openTutorial(page, { isDark: theme === 'dark' });
    await check('tutorial');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByText('Welcome to Tolvane')).toBeVisible();

    await openSignup(page);
    await check('Signup', 'Create an account');
    await openPasswordStep(page, 'someone@example.com');
    // The strength bar shows once the password is typed.
    await page.getByPlaceholder('Password', { exact: true }).fill('Quiet-Harb');
    await check('Create Password', 'Create Your Password');
    await page.getByRole('link', { name: 'Go Back' }).click();
    await back(page);

    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('link', { name: 'Terms of services' }).click();
    await expect(page.getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
    await loaderGone(page);
    await check('Terms of Service');
    await back(page);
    await back(page);

    await askForCode(page, DEMO_ACCOUNT.email);
    await loaderGone(page);
    await check('Verification Code', 'Verification Code');
    await page.getByRole('link', { name: 'Go Back' }).last().click();
    await check('Password Recovery', 'Password Recovery');
    await page.getByRole('button', { name: 'Next' }).click();
    await enterCode(page, await recoveryCode(request, DEMO_ACCOUNT.email));
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByPlaceholder('New Password').fill('Brand-New9');
    await page.getByPlaceholder('Confirm Password').fill('Brand-New9');
    await loaderGone(page);
    await check('Create New Password', 'Create New Password');
    await page.getByRole('button', { name: 'Save' }).click();
    await loaderGone(page);
    await check('Password Reset Success', 'Password Set Successful');

    // A held-back account lands on the account page.
    await page.getByRole('button', { name: 'Back to Login' }).click();
    await submitLogin(page, { email: 'pending@tolvane.test', password: 'Tolvane123' });
    await loaderGone(page);
    await check('Account Status', 'Account');
    expect(errors).toEqual([]);
  });

  test(`the profile, the settings' pages and the tools pass axe in the ${theme} theme`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const errors = watchErrors(page);
    const check = (screen: string) => checkScreen(page, `${screen} (${theme})`);
    await openHomeSignedOut(page, { isDark: theme === 'dark' });
    await signInThroughLogin(page);

    await openFromDrawer(page, 'My Account');
    await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
    await loaderGone(page);
    await check('My Account');
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await expect(page.getByRole('button', { name: 'Choose Image from Gallery' })).toBeVisible();
    await check('picture choice');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await back(page);

    await openSettings(page);
    await page.getByText('Delete Account', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Delete Account?' })).toBeVisible();
    await loaderGone(page);
    await check('Delete Account');
    // An error the backend sends comes in its dialog.
    await page.getByPlaceholder('Password').fill('Wrong1234');
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByRole('dialog').getByText('The password is incorrect.')).toBeVisible();
    await check('error dialog');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await back(page);
    await page.getByText('FAQs', { exact: true }).click();
    await loaderGone(page);
    await check('FAQs');
    const question = 'Why is my connection slow?';
    await page.getByText(question, { exact: true }).click();
    await expect(
      page.frameLocator(`iframe[title="${question}"]`).getByRole('listitem')
    ).toHaveCount(3);
    await check('FAQ answer');
    await back(page);
    await back(page);
    await page.getByText('Kill Switch', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Kill Switch' })).toBeVisible();
    await check('Kill Switch');
    await back(page);
    for (const [row, heading] of [
      ['Privacy & Policy', 'Privacy Policy'],
      ['App Security', 'App Security'],
    ] as const) {
      await page.getByText(row, { exact: true }).click();
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await loaderGone(page);
      await check(heading);
      await back(page);
    }
    await back(page);

    await openFromDrawer(page, 'Split Tunneling');
    await expect(page.getByRole('switch', { name: 'Mail' })).toBeVisible();
    await check('Split Tunneling');
    await back(page);

    await openFromDrawer(page, 'Speed Test');
    await expect(page.getByTestId('speed-test-details')).toContainText('Current IP');
    await check('Speed Test idle');
    const speedTest = page.getByTestId('speed-test');
    await speedTest.getByRole('button', { name: 'Start Speed Test' }).click();
    const cancel = speedTest.getByRole('button', { name: 'Cancel speed test' });
    await expect(cancel).toBeVisible();
    await check('Speed Test running');
    await expect(cancel).toBeHidden({ timeout: 30_000 });
    await check('Speed Test done');
    await back(page);

    await openFromDrawer(page, 'IP Checker');
    await expect(page.getByText('VPN is not connected.')).toBeVisible();
    await expect(page.getByTestId('ip-checker-loading')).toHaveCount(0);
    await check('IP Checker disconnected');
    await back(page);
    await connectTo(page, 'France', 'Lyon');
    await openFromDrawer(page, 'IP Checker');
    await expect(page.getByTestId('ip-checker-vpn-row')).toContainText('Lyon');
    // The server's dot opens its callout from the keyboard.
    const dot = page.getByRole('button', { name: 'France Lyon' });
    await dot.focus();
    await page.keyboard.press('Enter');
    await expect(dot).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByText('France\nLyon')).toHaveCount(2);
    await check('IP Checker connected');
    expect(errors).toEqual([]);
  });
}

test("the page's lang follows the chosen language, also after a reload", async ({ page }) => {
  const errors = watchErrors(page);
  const lang = () => page.locator('html').getAttribute('lang');
  await openHomeSignedOut(page);
  expect(await lang()).toBe('en');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('button', { name: 'Change Language', exact: true }).click();
  await page.getByRole('radio', { name: 'German (Deutsch)' }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect.poll(lang).toBe('de');
  await page.reload();
  await expect(page.getByText('Willkommen bei Tolvane')).toBeVisible();
  expect(await lang()).toBe('de');
  expect(errors).toEqual([]);
});
