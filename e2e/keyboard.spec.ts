/*
 * Walks the app by key presses and checks where the focus lands, what is chosen and which dialogs
 * close. Each test opens Home signed out first; those that watch for errors start watching before
 * that, so the list compared with empty at the end covers the start too. Two helpers do the
 * tabbing: one records the stops it passes, the other stops at a wanted control and fails if it is
 * not reached. Steps build on the focus left by the step before, so their order matters. The last
 * test changes state on the backend and therefore ends by resetting it.
 */
import type { Locator, Page } from '@playwright/test';

import { openHomeSignedOut, watchErrors } from './support/appStart';
import { requestsOf, resetBackend } from './support/devBackend';
import { openDrawer, openSettings } from './support/drawer';
import { DEMO_ACCOUNT, signInThroughLogin } from './support/signIn';
import { expect, test } from './support/secretsWatch';

// Each inline link of Login and what the screen it opens shows.
const LOGIN_LINKS: [link: string, opens: string][] = [
  ['Sign up', 'Create an account'],
  ['Forgot Password ?', 'Password Recovery'],
  ['OR', 'Create an account'],
  ['Terms of services', 'Terms of Service'],
  ['privacy policy', 'Privacy Policy'],
];

test("Login's inline links open their screens on Enter and on Space", async ({ page }) => {
  const errors = watchErrors(page);
  await openHomeSignedOut(page);
  for (const key of ['Enter', 'Space']) {
    for (const [link, opens] of LOGIN_LINKS) {
      // Every pair of key and link begins from a fresh load, because the press before it has left
      // Login for another screen.
      await page.goto('/');
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      // The focus is set directly, so this covers what the key does on the link and not whether
      // Tab reaches it.
      await page.getByRole('link', { name: link, exact: true }).focus();
      await page.keyboard.press(key);
      // The text may occur more than once on the opened screen, and a locator matching several
      // elements would be refused here, hence the first match. The message names the pair that
      // failed, such as "OR on Space".
      await expect(
        page.getByText(opens, { exact: true }).first(),
        `${link} on ${key}`
      ).toBeVisible();
    }
  }
  expect(errors).toEqual([]);
});

test('the language picker and the logout question are named dialogs that Escape closes', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openHomeSignedOut(page);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('button', { name: 'Change Language', exact: true }).click();
  const picker = page.getByRole('dialog', { name: 'Change Language' });
  await expect(picker.getByRole('radiogroup', { name: 'Change Language' })).toBeVisible();
  await expect(picker.getByRole('radio', { name: 'English' })).toBeChecked();
  await page.keyboard.press('Escape');
  // A count of 0 asks for the dialog to be gone from the document, which is stricter than being
  // hidden.
  await expect(picker).toHaveCount(0);
  // Returns to Home, the screen from which the switch test below also calls the sign-in helper.
  await page.getByRole('button', { name: 'Back' }).click();

  await signInThroughLogin(page);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Logout', exact: true }).click();
  const question = page.getByRole('dialog', { name: 'Logout' });
  await expect(question.getByText('Are you sure you want to logout?')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  // Still signed in: Home offers a connection, not the sign-in banner.
  await expect(page.getByRole('button', { name: 'Connect', exact: true })).toBeVisible();
  // An absent element also counts as hidden, so the visible Connect button checked before this is
  // what shows that Home has been drawn.
  await expect(page.getByText('Welcome to Tolvane')).toBeHidden();
  expect(errors).toEqual([]);
});

/** Each stop Tab reaches from the page's start, until focus comes round again. */
async function tabStops(page: Page) {
  const stops: { name: string; shown: boolean; html: string }[] = [];
  await page.locator('body').focus();
  // The 60 presses are a ceiling that keeps the walk finite; reaching it raises no error and
  // returns the stops found so far.
  for (let press = 0; press < 60; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      // With the focus on the body no control holds it, so null tells the loop that the walk has
      // left the page's controls.
      if (!element || element === document.body) return null;
      const box = element.getBoundingClientRect();
      // Any part within the window's height is enough: a box 40 high whose top is at -30 still
      // counts, as its bottom is at 10. A box without width or height never does.
      const inView =
        box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
      // An aria-label wins even when it is empty, since ?? passes on only for null; such a control
      // is recorded as nameless. Without the attribute the visible text is used, then the
      // placeholder.
      const name =
        element.getAttribute('aria-label') ??
        (element.innerText.trim() || element.getAttribute('placeholder') || '');
      return {
        name,
        shown: inView && !element.closest('[aria-hidden="true"]'),
        html: element.outerHTML.slice(0, 200),
      };
    });
    // Coming round is recognised by a repeated name, not by the element. Nameless stops are
    // exempt, so several of them can be collected and reported by the caller.
    if (stop === null || stops.some((seen) => seen.name === stop.name && stop.name !== '')) break;
    stops.push(stop);
  }
  return stops;
}

test('every tab stop of Home is in sight and named', async ({ page }) => {
  await openHomeSignedOut(page);
  const stops = await tabStops(page);
  // Guards the next check, which an empty list of stops would pass.
  expect(stops.map((stop) => stop.name)).toEqual(expect.arrayContaining(['Menu', 'Login']));
  // The offending stops themselves are compared with an empty list, so a failure prints their
  // names and the start of their markup.
  expect(stops.filter((stop) => !stop.shown || stop.name === '')).toEqual([]);
});

test('with the drawer open the keyboard stays in it; the sheet titles are headings under the page', async ({
  page,
}) => {
  await openHomeSignedOut(page);
  await expect(page.getByRole('heading', { name: 'All servers', level: 2 })).toBeVisible();
  const drawer = await openDrawer(page);
  for (let press = 0; press < 20; press += 1) {
    await page.keyboard.press('Tab');
    // Past the drawer's last stop come the shade that closes it and the browser's own stops.
    const stop = await drawer.evaluate((element) => {
      // Run on the drawer's element so that contains can decide. Focus on the body counts as the
      // drawer; any other control outside it comes back by its label or markup, which the failure
      // message then shows.
      const active = document.activeElement;
      if (active === null || active === document.body || element.contains(active)) return 'drawer';
      return active.getAttribute('aria-label') ?? active.outerHTML.slice(0, 200);
    });
    expect(['drawer', 'Close drawer'], `tab stop ${press + 1}`).toContain(stop);
  }
});

/** Presses Tab until the control has the focus; fails when it never comes. */
async function tabTo(page: Page, control: Locator, presses = 40) {
  for (let press = 0; press < presses; press += 1) {
    // Checked before each press, so a control that already has the focus costs no Tab and is not
    // stepped past.
    if (await control.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  // Also covers the final press, whose landing the loop no longer looks at.
  await expect(control, 'reached by Tab').toBeFocused();
}

test('keyboard only: sign in, pick a city, connect, disconnect, open the drawer and Settings', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openHomeSignedOut(page);

  await tabTo(page, page.getByRole('button', { name: 'Login', exact: true }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Login to your account' })).toBeFocused();
  await tabTo(page, page.getByPlaceholder('Email'));
  await page.keyboard.type(DEMO_ACCOUNT.email);
  // A single Tab, not tabTo: the password field has to be the very next stop after the email
  // field.
  await page.keyboard.press('Tab');
  await expect(page.getByPlaceholder('Password')).toBeFocused();
  await page.keyboard.type(DEMO_ACCOUNT.password);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Welcome to Tolvane')).toBeHidden();

  await tabTo(page, page.getByRole('button', { name: 'See All' }).first());
  await page.keyboard.press('Enter');
  const countries = page.getByTestId('countries-list');
  await expect(countries.getByRole('heading', { name: 'Countries' })).toBeFocused();
  await tabTo(page, countries.getByPlaceholder('Search'));
  await page.keyboard.type('France');
  await tabTo(page, countries.getByRole('button', { name: /France/ }));
  await page.keyboard.press('Enter');
  const cities = page.getByTestId('cities-list');
  await expect(cities.getByRole('heading', { name: 'Connect', exact: true })).toBeFocused();
  // The servers are one stop, on the chosen one; the arrows move the choice to Lyon.
  await tabTo(page, cities.getByRole('radio', { checked: true }));
  const lyon = cities.getByRole('radio', { name: /Lyon/ });
  // Looks before each arrow press and gives up after ten; the focus check after the loop then
  // reports the failure.
  for (let press = 0; press < 10; press += 1) {
    if (await lyon.evaluate((element) => element === document.activeElement)) break;
    await page.keyboard.press('ArrowDown');
  }
  await expect(lyon).toBeFocused();
  await expect(lyon).toBeChecked();
  // Space on a radio that is already chosen must leave it chosen, and the count of 1 shows that
  // the choice moved to Lyon instead of being added.
  await page.keyboard.press('Space');
  await expect(lyon).toBeChecked();
  await expect(cities.getByRole('radio', { checked: true })).toHaveCount(1);
  await tabTo(page, cities.getByRole('button', { name: 'Connect', exact: true }));
  await page.keyboard.press('Enter');
  await expect(cities).toHaveCount(0);

  const disconnect = page.getByRole('button', { name: 'Disconnect', exact: true });
  await expect(disconnect).toBeVisible();
  // A string given to toHaveText must match the whole text, so "Not Connected" would not pass as
  // "Connected".
  await expect(page.getByRole('status')).toHaveText('Connected');
  await tabTo(page, disconnect);
  await page.keyboard.press('Enter');
  const question = page.getByRole('dialog', { name: 'Disconnect' });
  // Looked up inside the dialog, because the button on Home that opened it has the same name.
  await tabTo(page, question.getByRole('button', { name: 'Disconnect', exact: true }));
  await page.keyboard.press('Enter');
  await expect(question).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Connect', exact: true })).toBeVisible();
  // The button that asked has gone with the connection: the focus is at the screen's start.
  await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeFocused();
  await expect(page.getByRole('status')).toHaveText('Not Connected');

  // The focus is already on Menu, as checked above, so tabTo returns without pressing Tab.
  await tabTo(page, page.getByRole('button', { name: 'Menu', exact: true }));
  await page.keyboard.press('Enter');
  const drawer = page.getByTestId('drawer-content');
  await tabTo(page, drawer.getByRole('button', { name: 'Settings' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeFocused();
  await page.screenshot({ path: test.info().outputPath('settings-title-focused.png') });
  expect(errors).toEqual([]);
});

test('the language picker is one tab stop whose arrows, Home and End move the choice; closed, it gives the focus back', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openHomeSignedOut(page);
  await tabTo(page, page.getByRole('button', { name: 'Login', exact: true }));
  await page.keyboard.press('Enter');
  const opener = page.getByRole('button', { name: 'Change Language', exact: true });
  await tabTo(page, opener);
  await page.keyboard.press('Enter');

  const picker = page.getByRole('dialog', { name: 'Change Language' });
  const radio = (name: string) => picker.getByRole('radio', { name });
  await expect(radio('English')).toBeFocused();
  await page.screenshot({ path: test.info().outputPath('picker-choice-focused.png') });
  // Each move starts where the last one ended, so the rows cannot be reordered freely. ArrowDown
  // from Dutch, the last choice, wraps to English, and ArrowUp from English wraps back to Dutch.
  const moves: [key: string, to: string][] = [
    ['ArrowDown', 'Arabic (عربي)'],
    ['End', 'Dutch (Nederlands)'],
    ['ArrowDown', 'English'],
    ['ArrowUp', 'Dutch (Nederlands)'],
    ['Home', 'English'],
    ['ArrowRight', 'Arabic (عربي)'],
  ];
  for (const [key, to] of moves) {
    await page.keyboard.press(key);
    await expect(radio(to), key).toBeFocused();
    await expect(radio(to), key).toBeChecked();
    await expect(picker.getByRole('radio', { checked: true })).toHaveCount(1);
  }
  // One stop: Tab leaves the group for the buttons, Shift+Tab comes back to the choice.
  await page.keyboard.press('Tab');
  await expect(picker.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(radio('Arabic (عربي)')).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  // Closing must hand the focus back to the button that opened the picker, or a keyboard user
  // would lose their place.
  await expect(opener).toBeFocused();
  // Escape chose nothing.
  await expect(page.getByRole('heading', { name: 'Login to your account' })).toBeVisible();
  expect(errors).toEqual([]);
});

test("Settings' switch rows flip on Space as on Enter, once a press however long the key is held", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openHomeSignedOut(page);
  await signInThroughLogin(page);
  await openSettings(page);
  const loader = page.getByRole('progressbar');
  // The switches are read only once no progress bar is left.
  await expect(loader).toHaveCount(0);

  const presses: [key: string, press: () => Promise<void>][] = [
    ['Space', () => page.keyboard.press('Space')],
    [
      'a held Space',
      async () => {
        // The key's repeats while it is held come as further downs.
        for (let down = 0; down < 4; down += 1) await page.keyboard.down('Space');
        // Four downs followed by one up make a single press, which must flip the switch once; a
        // flip per down would bring it back to where it began.
        await page.keyboard.up('Space');
      },
    ],
    ['Enter', () => page.keyboard.press('Enter')],
  ];
  const notificationRequests = async () => (await requestsOf(request, 'updateNotification')).length;
  for (const name of ['Ad Blocking', 'Notifications']) {
    const row = page.getByRole('switch', { name });
    for (const [key, press] of presses) {
      const what = `${name} on ${key}`;
      // Read anew for each press, because every press leaves the switch turned over. Starting from
      // off, the three presses give on, off, on.
      const wasOn = (await row.getAttribute('aria-checked')) === 'true';
      const sentBefore = await notificationRequests();
      await row.focus();
      await press();
      await expect(row, what).toBeChecked({ checked: !wasOn });
      await expect(loader).toHaveCount(0);
      // Counted as a difference, since earlier presses have already added to the total:
      // Notifications must send exactly one request per press and Ad Blocking none.
      expect((await notificationRequests()) - sentBefore, what).toBe(
        name === 'Notifications' ? 1 : 0
      );
    }
  }
  // The presses turned the account's notifications over.
  await resetBackend(request);
  expect(errors).toEqual([]);
});
