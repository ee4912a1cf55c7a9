/*
 * Drives the settings screen and checks each change twice: on the page, and in what the
 * development backend recorded or the simulated tunnel was last given. The backend's records reach
 * back to its start and are not reset here, so the tests note a value or a count first and compare
 * against it. Every test starts on Home signed out and signs in through Login, since the switches
 * used here are among the rows shown to a signed-in user.
 */
import { type Page } from '@playwright/test';

import { openHomeSignedOut, watchErrors } from './support/appStart';
import { listedServer, requestsOf, storedAccount } from './support/devBackend';
import { openSettings } from './support/drawer';
import { connectTo } from './support/locations';
import { DEMO_ACCOUNT, signInThroughLogin } from './support/signIn';
import { tunnelLastReconnect } from './support/simulatedTunnel';
import { toastWith } from './support/toast';
import { expect, test } from './support/secretsWatch';

const EVERYONE = ['Change Language', 'App Security', 'Privacy & Policy', 'FAQs', 'App Version'];
const SIGNED_IN_ONLY = ['Kill Switch', 'Notifications', 'Ad Blocking', 'Delete Account'];

/**
 * A hidden row must be absent from the document, not merely invisible. Titles match exactly, so a
 * longer text containing one does not count.
 */
async function expectRows(page: Page, shown: string[], hidden: string[]) {
  for (const title of shown) await expect(page.getByText(title, { exact: true })).toBeVisible();
  for (const title of hidden) await expect(page.getByText(title, { exact: true })).toHaveCount(0);
}

const backButton = (page: Page) => page.getByRole('button', { name: 'Back' });
/**
 * Gives 0 or 1 as the backend stores it, or undefined when it keeps no such account.
 */
const demoNotifications = async (request: Parameters<typeof storedAccount>[0]) =>
  (await storedAccount(request, DEMO_ACCOUNT.email))?.isNotification;

test('five rows signed out, nine signed in; notifications turn over with the backend', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openHomeSignedOut(page);
  await openSettings(page);
  await expectRows(page, EVERYONE, SIGNED_IN_ONLY);
  // The whole text must fit: a version without spaces, then the bar with two spaces on either
  // side, as in "1.2.3  |  Live Server".
  await expect(page.getByText(/^\S+ {2}\| {2}Live Server$/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('settings-signed-out.png') });

  await backButton(page).click();
  await signInThroughLogin(page);
  await openSettings(page);
  await expectRows(page, [...EVERYONE, ...SIGNED_IN_ONLY], []);

  const notifications = page.getByRole('switch', { name: 'Notifications' });
  const before = await demoNotifications(request);
  await expect(notifications).toBeChecked({ checked: before === 1 });

  // The switch, then the row's title: each press turns notifications over once (the two
  // toasts read differently).
  const presses: [string, () => Promise<void>][] = [
    ['switch', () => notifications.click()],
    ['row', () => page.getByText('Notifications', { exact: true }).click()],
  ];
  for (const [what, press] of presses) {
    // The value expected after the press, worked out from the stored one on each pass. Starting
    // from 1, the switch gives 0 and "off", then the row gives 1 and "on", which is why the check
    // after the loop finds the starting value again.
    const now = (await demoNotifications(request)) === 1 ? 0 : 1;
    await press();
    const toast = toastWith(page, `Notifications turned ${now === 1 ? 'on' : 'off'}.`);
    await expect(toast, what).toBeVisible();
    await expect(notifications, what).toBeChecked({ checked: now === 1 });
    // Read once, without polling: by the time the toast and the switch show the change, the
    // backend must already hold it.
    expect(await demoNotifications(request), what).toBe(now);
    if (what === 'switch') {
      // The loader has faded and the toast is at rest.
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await page.waitForTimeout(600);
      await page.screenshot({ path: test.info().outputPath('settings-signed-in.png') });
    }
  }
  expect(await demoNotifications(request)).toBe(before);
  expect(errors).toEqual([]);
});

test('ad blocking switched on while connected reconnects with the server as DNS', async ({
  page,
  request,
}) => {
  const server = await listedServer(request, 'France', 'Lyon');
  await openHomeSignedOut(page, { isDark: true });
  await signInThroughLogin(page);
  await connectTo(page, 'France', 'Lyon');
  await expect(page.getByText(server.ip, { exact: true })).toBeVisible();

  await openSettings(page);
  const adBlocking = page.getByRole('switch', { name: 'Ad Blocking' });
  // A click turns the switch over, so it has to start off for the click to mean on.
  await expect(adBlocking).not.toBeChecked();
  await adBlocking.click();
  await expect(adBlocking).toBeChecked();
  // Polled because the reconnect may come after the switch has turned. Both DNS entries must be
  // the address of the connected server.
  await expect
    .poll(() => tunnelLastReconnect(page))
    .toEqual({ killSwitch: '0', dnsServer1: server.ip, dnsServer2: server.ip });
  await page.screenshot({ path: test.info().outputPath('settings-dark-ad-blocking.png') });

  // Still connected, to the same server.
  await backButton(page).click();
  await expect(page.getByText(server.ip, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Disconnect', exact: true })).toBeVisible();
});

test('a language switch redraws the texts and reaches the backend 3 s later, screen left', async ({
  page,
  request,
}) => {
  await openHomeSignedOut(page);
  await signInThroughLogin(page);
  await openSettings(page);
  // Marks where this test's reports begin: with 2 already recorded, slice(2) leaves those that
  // follow. Taken after the sign-in, so a report sent by then is not counted.
  const reportsBefore = (await requestsOf(request, 'changeLanguage')).length;

  await page.getByText('Change Language', { exact: true }).click();
  await page.getByText('German (Deutsch)').click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('heading', { name: 'Einstellungen' })).toBeVisible();
  await expect(page.getByText('Benachrichtigungen', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('settings-german.png') });
  // Leaves the screen before waiting for the report, which must be sent even though settings is no
  // longer open.
  await page.getByRole('button', { name: 'Zurück' }).click();

  // The list must hold exactly one report, so a second one present at that moment would not match.
  // The 10 s leave room for the 3 s delay.
  await expect
    .poll(async () => (await requestsOf(request, 'changeLanguage')).slice(reportsBefore), {
      timeout: 10_000,
    })
    .toEqual([expect.objectContaining({ language: 'de', signedIn: true })]);
  // The profile is fetched again in the new language at once; the report follows 3 s on.
  const [report] = (await requestsOf(request, 'changeLanguage')).slice(reportsBefore);
  // The last German fetch is taken, as the records may hold older ones from before this test.
  const profile = (await requestsOf(request, 'getProfile')).findLast(
    (each) => each.language === 'de'
  );
  expect(profile).toBeDefined();
  // Both times are the backend's own records, so the gap can differ a little from the app's delay;
  // 2900 ms allows 100 ms for that. A missing time parses to NaN, which fails the comparison
  // instead of passing.
  const waited = Date.parse(report?.at ?? '') - Date.parse(profile?.at ?? '');
  expect(waited).toBeGreaterThanOrEqual(2900);
});
