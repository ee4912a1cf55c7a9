/*
 * Walks the forgotten-password road in the browser, reading the codes from the development backend
 * instead of a mailbox. A test first asks for a code, which leaves the page on the code step, then
 * fetches the code last sent and puts it in, through the helper or the bare keyboard. The tests
 * share one seeded account, so a saved password would outlast its test without the reset after
 * each. Uncaught page errors are gathered from the start of a test and must be none at its end.
 */
import { type Page } from '@playwright/test';

import { askForCode, enterCode } from './support/accountRoads';
import { openHomeSignedOut, watchErrors } from './support/appStart';
import { recoveryCode, resetBackend } from './support/devBackend';
import { DEMO_ACCOUNT } from './support/signIn';
import { toastWith } from './support/toast';
import { expect, test } from './support/secretsWatch';

/**
 * Has to differ from the seeded password: the first test expects the seeded one to be refused once
 * this one is saved.
 */
const NEW_PASSWORD = 'Brand-New9';

// The road changes the seeded account's password; later tests sign in with the seeded one.
test.afterEach(async ({ request }) => {
  await resetBackend(request);
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * Fills the login form already on screen and does not wait for the outcome, so it serves both the
 * refused and the accepted sign-in. fill replaces what a refused try left in the fields.
 */
async function signIn(page: Page, password: string) {
  await page.getByPlaceholder('Email', { exact: true }).fill(DEMO_ACCOUNT.email);
  await page.getByPlaceholder('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

test('a user who forgot the password gets a code by e-mail, sets a new password and signs in with it', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // Installed before the page loads, so that the countdown's timers are made on the clock the test
  // can move.
  await page.clock.install();
  await openHomeSignedOut(page);

  await askForCode(page, DEMO_ACCOUNT.email);
  const firstCode = await recoveryCode(request, DEMO_ACCOUNT.email);

  // The resend waits for its countdown, then brings a new code.
  const resend = page.getByRole('button', { name: 'Resend Code' });
  await expect(page.getByText('Resend code after')).toBeVisible();
  await expect(resend).toBeDisabled();
  await shot(page, 'verification-code-counting');
  // Moves the page's clock on by 60 s and fires the timers due on the way, so a countdown that
  // ticks runs out without a real minute's wait.
  await page.clock.runFor(60_000);
  await expect(page.getByText('Resend code after')).toBeHidden();
  await expect(resend).toBeEnabled();
  await resend.click();
  // Waiting for this toast comes before reading the code again: read too early, the backend could
  // still give the first one.
  await expect(
    toastWith(page, 'A verification code has been sent to your email address.')
  ).toBeVisible();
  await expect(resend).toBeDisabled();
  const code = await recoveryCode(request, DEMO_ACCOUNT.email);
  // Were the two codes equal, the refusal tested next would be tried with a valid code.
  expect(code).not.toBe(firstCode);

  // The replaced code is refused with the backend's message, and the user stays.
  await enterCode(page, firstCode);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('The verification code is invalid or has expired.')).toBeVisible();
  await shot(page, 'verification-code-wrong');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('The verification code is invalid or has expired.')).toBeHidden();
  await expect(page.getByText('Verification Code', { exact: true })).toBeVisible();

  await enterCode(page, code);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Create New Password')).toBeVisible();
  const save = page.getByRole('button', { name: 'Save' });
  await page.getByPlaceholder('New Password').fill(NEW_PASSWORD);
  // One filled field is not enough: Save opens up only after the confirmation is filled in too.
  await expect(save).toBeDisabled();
  await page.getByPlaceholder('Confirm Password').fill(NEW_PASSWORD);
  await expect(save).toBeEnabled();
  await shot(page, 'create-new-password');
  await save.click();

  await expect(page.getByText('Password Set Successful')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await shot(page, 'password-reset-success');
  await page.getByRole('button', { name: 'Back to Login' }).click();
  await expect(page.getByText('Login to your account')).toBeVisible();

  // The old password is tried first, to show that the new one replaced it.
  await signIn(page, DEMO_ACCOUNT.password);
  await expect(page.getByText('These credentials do not match our records.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await signIn(page, NEW_PASSWORD);
  await expect(page.getByPlaceholder('Password', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Connect', exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test("a code typed as soon as its field takes the focus, at a person's pace, keeps every digit", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openHomeSignedOut(page);
  await askForCode(page, DEMO_ACCOUNT.email);
  // The field takes the focus by itself as the screen opens, while the loader still fades out.
  const field = page.getByLabel('Verification Code');
  await expect(field).toBeFocused();
  const code = await recoveryCode(request, DEMO_ACCOUNT.email);
  // Keys go to whatever holds the focus, hence the check above. enterCode would focus the field
  // itself and so hide a lost focus; here a dropped digit leaves a shorter value.
  await page.keyboard.type(code, { delay: 120 });
  await expect(field).toHaveValue(code);
  await expect(field).toBeFocused();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Create New Password')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the recovery screens in the dark theme', async ({ page, request }) => {
  const errors = watchErrors(page);
  await openHomeSignedOut(page, { isDark: true });

  await askForCode(page, DEMO_ACCOUNT.email);
  await enterCode(page, await recoveryCode(request, DEMO_ACCOUNT.email));
  await expect(page.getByText('Resend code after')).toBeVisible();
  await shot(page, 'dark-verification-code');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByPlaceholder('New Password').fill(NEW_PASSWORD);
  await shot(page, 'dark-create-new-password');
  // Going back from the new password lands on the address step, with the address kept, not on the
  // code step. Save was not pressed, so the password stays as it was.
  await page.getByRole('link', { name: 'Go Back' }).last().click();
  await expect(page.getByPlaceholder('Email Address')).toHaveValue(DEMO_ACCOUNT.email);
  await shot(page, 'dark-password-recovery');
  expect(errors).toEqual([]);
});
