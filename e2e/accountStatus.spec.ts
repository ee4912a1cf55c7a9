/*
 * Signs in with accounts the backend holds back and checks that the app shows the backend's
 * message, offers a mail to support and leaves nobody signed in. `watchOpenedLinks` has to run
 * before Home is opened, because its init script takes effect only from the next page load on.
 * What it records sits in an array on the page's window, and `openedLinks` reads that array back
 * into the test. Its `fail` option picks the outcome under test: the link is recorded, or
 * `window.open` throws and the app must show a notice.
 */
import { type Page } from '@playwright/test';

import { openHomeSignedOut, storedState, watchErrors } from './support/appStart';
import { expect, test } from './support/secretsWatch';

const HELD_BACK = [
  {
    email: 'pending@tolvane.test',
    message: 'Your account is not active yet. Please contact support to activate it.',
  },
  {
    email: 'blocked@tolvane.test',
    message: 'Your account has been blocked. Please contact support.',
  },
];

/** The browser hands a mail link to `window.open`: record it, or fail as with no mail app. */
async function watchOpenedLinks(page: Page, options: { fail: boolean }) {
  // The function is sent to the browser as source text, so it can't close over `options`; the flag
  // has to travel as an argument.
  await page.addInitScript((fail) => {
    // Init scripts also run in child frames, while `openedLinks` reads the top window only.
    if (window !== window.top) return;
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      if (fail) throw new Error('no handler for this link');
      opened.push(String(url));
      return null;
    };
  }, options.fail);
}

const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

async function signInAs(page: Page, email: string) {
  // The same locator serves two different buttons: here Home's Login, which brings up the form,
  // and after the fields are filled the form's own submit.
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill('Tolvane123');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

test.describe('account status', () => {
  for (const account of HELD_BACK) {
    test(`${account.email} lands on the account page with the backend's message and writes to support`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await watchOpenedLinks(page, { fail: false });
      await openHomeSignedOut(page);
      await signInAs(page, account.email);

      await expect(page.getByText(account.message)).toBeVisible();
      await expect(page.getByText('Account', { exact: true })).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('account-status.png') });

      await page.getByRole('button', { name: 'Contact Support' }).click();
      // Comparing the whole array means a second opened link fails the test as well as a wrong
      // one. Polling leaves the app time to react to the press.
      await expect
        .poll(() => openedLinks(page))
        .toEqual(['mailto:support@tolvane.test?subject=Account%20Activation&body=']);

      // Nobody is signed in; back shows Login.
      expect(
        (await storedState<{ token?: string | null }>(page, 'app-session-storage'))?.token ?? null
      ).toBeNull();
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByPlaceholder('Password')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('tells the user where to write when no app takes the mail', async ({ page }) => {
    const errors = watchErrors(page);
    await watchOpenedLinks(page, { fail: true });
    await openHomeSignedOut(page, { isDark: true });
    await signInAs(page, 'blocked@tolvane.test');

    await page.getByRole('button', { name: 'Contact Support' }).click();
    const notice = page.getByText(
      'No mail app could open the message. Please write to support@tolvane.test.'
    );
    await expect(notice).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('account-status-no-mail-app-dark.png') });
    await page.getByRole('button', { name: 'OK' }).click();
    // Dismissing the notice must leave the user on the account page, with the support button there
    // for another try.
    await expect(notice).toBeHidden();
    await expect(page.getByRole('button', { name: 'Contact Support' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
