/*
 * Takes the account screen through a real browser and checks each result both on the page and by
 * what the backend then serves. The first test registers an account of its own, because it goes on
 * to delete it; the picture and name it saves are looked up in the drawer before and after a
 * reload. The second works on the shared demo account, so it stops at a refused update and a
 * cancelled deletion and leaves nothing changed. Both wait for the loader before a screenshot.
 */
import type { Page } from '@playwright/test';

import { avatarPng } from '../dev-backend/pictures/pictures';
import { openHomeSignedOut, watchErrors } from './support/appStart';
import { clearFaults, injectFault, registerAccount } from './support/devBackend';
import { openDrawer, openSettings } from './support/drawer';
import { expect, test } from './support/secretsWatch';
import { DEMO_ACCOUNT, signInThroughLogin, submitLogin } from './support/signIn';
import { toastWith } from './support/toast';

/**
 * The end of a stored picture's address: /uploads/user/user-7-3fa9.jpg fits, a blob: preview does
 * not. The start is left open, so the host does not matter.
 */
const UPLOADED = /\/uploads\/user\/user-\d+-[0-9a-f]+\.jpg$/;

/** Waits until the loader has gone and its fade has ended, for a screenshot. */
async function settled(page: Page) {
  // A count of zero also holds before a loader has appeared, so callers first wait for something
  // on the screen they want to picture.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.waitForTimeout(600);
}

/** The drawer's profile card shows the name and the picture the backend serves. */
async function expectProfileCard(page: Page, name: string) {
  const card = (await openDrawer(page)).getByTestId('drawer-profile-card');
  await expect(card.getByText(name, { exact: true })).toBeVisible();
  const picture = card.locator('img');
  await expect(picture).toHaveAttribute('src', UPLOADED);
  // The width is 0 until the picture has loaded, hence the poll. An address alone would pass for a
  // broken image; 512 shows that the served file was decoded.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBe(512);
  // Handed back so that a caller can press the card, which leads to the account screen.
  return card;
}

test('profile: a new name and picture reach the drawer; deletion frees the e-mail', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // The time in the address gives each run a new account, so one left behind by a broken run does
  // not block the registration.
  const account = { email: `profile-${Date.now()}@tolvane.test`, password: 'Tolvane123' };
  expect(await registerAccount(request, account)).toBe(200);

  await openHomeSignedOut(page);
  await signInThroughLogin(page, account);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'My Account' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();

  // The registering session and this browser, each on a line of its own.
  await expect(page.getByText('Devices (2/10)')).toBeVisible();
  // The ID is not known beforehand; any run of characters without a space up to the end of the
  // line will do.
  await expect(page.getByText(/ on the web - ID: \S+$/)).toBeVisible();
  await expect(page.getByText('Test runner - ID: registering-test')).toBeVisible();

  // A new account has no names yet: both are asked for.
  await page.getByPlaceholder('First Name').fill('Grace');
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByText('The last name field is required.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByPlaceholder('Last Name').fill('Hopper');
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  // Listening starts before the click and is awaited only after it. Awaiting here would hang, and
  // starting after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose Image from Gallery').click();
  await (
    await chooser
  ).setFiles({ name: 'grace.png', mimeType: 'image/png', buffer: avatarPng('grace') });
  // A locator is looked up afresh at each use, so this one serves for the preview, the stored
  // picture and the screen opened again after the reload.
  const shown = page.getByTestId('my-account-picture-image').locator('img');
  // Before Update the picture comes from the browser's own memory; the same image must move to an
  // uploaded address once the update is through.
  await expect(shown).toHaveAttribute('src', /^blob:/);
  await page.screenshot({ path: test.info().outputPath('my-account-picked.png') });

  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(toastWith(page, 'Profile updated successfully.')).toBeVisible();
  await expect(shown).toHaveAttribute('src', UPLOADED);
  await page.getByRole('button', { name: 'Back' }).click();

  await expectProfileCard(page, 'Grace Hopper');

  // A reload signs the web build out (it keeps no secrets); a new sign-in shows the same.
  await page.reload();
  await signInThroughLogin(page, account);
  await (await expectProfileCard(page, 'Grace Hopper')).click();
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  await expect(shown).toHaveAttribute('src', UPLOADED);
  await expect(page.getByPlaceholder('First Name')).toHaveValue('Grace');
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('my-account-uploaded.png') });
  await page.getByRole('button', { name: 'Back' }).click();

  await openSettings(page);
  await page.getByText('Delete Account', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Delete Account?' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('delete-account.png') });
  // A wrong password comes first: it must be refused with the form still open, since the right one
  // is typed below without opening it again.
  await page.getByPlaceholder('Password').fill('Wrong1234');
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('The password is incorrect.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  await page.getByPlaceholder('Password').fill(account.password);
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(toastWith(page, 'Your account has been deleted successfully.')).toBeVisible();
  // Signed out, on Login alone.
  await expect(page.getByText('Login to your account')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);

  // Login is already showing, so the form is only filled in. The refusal shows that the account
  // itself is gone, not just the session.
  await submitLogin(page, account);
  await expect(page.getByText('These credentials do not match our records.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  // The freed address registers again through sign-up.
  await page.getByRole('link', { name: 'Sign up' }).click();
  // Login stays mounted below the sign-up screens: their fields are the last ones.
  await page.getByPlaceholder('Email').last().fill(account.email);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  // Without the exact match, "Repeat Password" would fit too and the last field would be that one.
  await page.getByPlaceholder('Password', { exact: true }).last().fill(account.password);
  await page.getByPlaceholder('Repeat Password').fill(account.password);
  await page.getByRole('button', { name: 'Create Password', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Connect', exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('dark theme: a refused update keeps the typed name; Cancel leaves the account', async ({
  page,
  request,
}) => {
  await openHomeSignedOut(page, { isDark: true });
  await signInThroughLogin(page);
  await (await openDrawer(page)).getByRole('button', { name: 'My Account' }).click();
  await expect(page.getByPlaceholder('First Name')).toHaveValue('Demo');
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('my-account-dark.png') });

  // The fault has to be in place before Update is pressed, or the request would go through and
  // rename the demo account.
  await injectFault(request, {
    operation: 'updateProfile',
    status_code: 500,
    message: 'The profile service is busy.',
    times: 1,
  });
  await page.getByPlaceholder('First Name').fill('Someone');
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByText('The profile service is busy.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByPlaceholder('First Name')).toHaveValue('Someone');
  // Faults are held by the backend, not by the page, so they are cleared here rather than left for
  // a later test.
  await clearFaults(request);
  await page.getByRole('button', { name: 'Back' }).click();

  await openSettings(page);
  await page.getByText('Delete Account', { exact: true }).click();
  // The right password stands in the field from here on: pressing Delete would remove the account
  // that other tests sign in with.
  await page.getByPlaceholder('Password').fill(DEMO_ACCOUNT.password);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('delete-account-dark.png') });
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect((await openDrawer(page)).getByTestId('drawer-profile-card')).toBeVisible();
});
