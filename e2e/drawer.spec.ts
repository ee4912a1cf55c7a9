/*
 * Follows one user through the drawer: signed out, signed in, theme switch, reload, split
 * tunnelling, kill-switch page and Logout. The steps of this long test build on each other: the
 * dark theme has to outlast the reload, the session does not, and the app excluded in split
 * tunnelling must turn up in the later connect. Results are checked on the screen as well as in
 * the stored state, the simulated tunnel and the backend's list of requested operations. A shorter
 * pair of tests then checks the switch's colours in each theme.
 */
import { type Locator, type Page } from '@playwright/test';

import { openHomeSignedOut, storedState, watchErrors } from './support/appStart';
import { requestedOperations } from './support/devBackend';
import { openDrawer } from './support/drawer';
import { DEMO_ACCOUNT, signInThroughLogin } from './support/signIn';
import { connectTo } from './support/locations';
import {
  lastTunnelConnect,
  tunnelExcludedApps,
  tunnelState,
  vpnSettingsOpenings,
} from './support/simulatedTunnel';
import { expect, test } from './support/secretsWatch';

/**
 * Browsers report computed colours in this `rgb()` form, and the comparisons are on exact text, so
 * a hex value here would not match.
 */
const DARK_BACKGROUND = 'rgb(46, 46, 61)';
const LIGHT_BACKGROUND = 'rgb(255, 255, 255)';
const WHITE = 'rgb(255, 255, 255)';

const backgroundOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** The simulated device's apps by name, as the device's collation orders them. */
const APPS_IN_ORDER = [
  'Árbol Notes',
  'Banking',
  'Chat',
  'eBooks',
  'fitness',
  'Games Hub',
  'Mail',
  'Music',
  'Photos',
  'Streamline',
  'Translate',
  'Weather',
];

test('the drawer signed out and in, its theme switch, split tunnelling, the kill-switch page and Logout', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openHomeSignedOut(page, { isDark: false });

  // The variable is assigned anew at each opening, as the drawer is closed, reloaded or left
  // between the steps.
  let drawer = await openDrawer(page);
  await expect(drawer.getByTestId('drawer-profile-card')).toHaveCount(0);
  await expect(drawer.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  await expect(drawer.getByRole('button', { name: 'Logout', exact: true })).toHaveCount(0);
  await shot(page, 'drawer-signed-out-light');

  // My Account asks a signed-out user to sign in first.
  await drawer.getByRole('button', { name: 'My Account' }).click();
  await page.getByPlaceholder('Email').fill(DEMO_ACCOUNT.email);
  await page.getByPlaceholder('Password').fill(DEMO_ACCOUNT.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // Both checks wait for the sign-in to end: the form is gone and Home offers Connect. Only then
  // is the drawer opened again.
  await expect(page.getByPlaceholder('Password')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Connect', exact: true })).toBeVisible();

  drawer = await openDrawer(page);
  const card = drawer.getByTestId('drawer-profile-card');
  await expect(card.getByText('Demo User')).toBeVisible();
  await expect(card.getByText(DEMO_ACCOUNT.email)).toBeVisible();
  // The backend's picture of the user, loaded from the user-picture folder.
  const picture = card.locator('img');
  await expect(picture).toHaveAttribute('src', /\/uploads\/user\/demo-avatar\.png$/);
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  const logout = drawer.getByRole('button', { name: 'Logout', exact: true });
  await expect(logout).toBeVisible();
  // Logout carries no arrow while Settings does; the second check also shows that the test id
  // still finds arrows, so the zero here means something.
  await expect(logout.getByTestId('drawer-row-arrow')).toHaveCount(0);
  await expect(
    drawer.getByRole('button', { name: 'Settings' }).getByTestId('drawer-row-arrow')
  ).toHaveCount(1);
  expect(await backgroundOf(drawer)).toBe(LIGHT_BACKGROUND);
  await shot(page, 'drawer-signed-in-light');

  // Dark mode turns the drawer and Home dark at once, and stays after a reload.
  const lightMode = drawer.getByRole('switch', { name: 'Light Mode' });
  // The switch is named after the light theme, so checked means light, and the click that unchecks
  // it turns the app dark.
  await expect(lightMode).toBeChecked();
  await lightMode.click();
  await expect.poll(() => backgroundOf(drawer)).toBe(DARK_BACKGROUND);
  await expect(lightMode).not.toBeChecked();
  await shot(page, 'drawer-signed-in-dark');
  await drawer.getByTestId('drawer-close-button').click();
  // Asks about the viewport, not about visibility, so the check also holds for a closed drawer
  // that stays in the page but off-screen.
  await expect(drawer.getByText('Light Mode')).not.toBeInViewport();
  const sheet = page.getByText('Select Location').first();
  await expect(sheet).toHaveCSS('color', 'rgb(255, 255, 255)');
  await shot(page, 'home-dark');
  // An exact match: the stored theme must hold `isDark` and no other field.
  expect(await storedState(page, 'app-theme-storage')).toEqual({ isDark: true });

  await page.reload();
  await expect(page.getByText('Welcome to Tolvane')).toBeVisible();
  drawer = await openDrawer(page);
  // Read once without polling, so the drawer has to be dark as soon as it is open after the
  // reload.
  expect(await backgroundOf(drawer)).toBe(DARK_BACKGROUND);
  await expect(drawer.getByRole('switch', { name: 'Light Mode' })).not.toBeChecked();
  await shot(page, 'drawer-signed-out-dark');
  await drawer.getByTestId('drawer-close-button').click();

  // The web build keeps the session in memory only: sign in again.
  await signInThroughLogin(page);

  // Split tunnelling: an app switched off the tunnel reaches the module 2000 ms later and
  // rides along in the next connect.
  drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Split Tunneling' }).click();
  const list = page.getByTestId('split-tunnel-list');
  // This count waits for the list to fill. `evaluateAll` below does not wait and would read
  // whatever is there at that moment.
  await expect(list.getByRole('switch')).toHaveCount(APPS_IN_ORDER.length);
  const names = await list
    .getByRole('switch')
    .evaluateAll((toggles) => toggles.map((toggle) => toggle.getAttribute('aria-label')));
  // The order ignores case and accents: 'eBooks' stands between 'Chat' and 'fitness', and 'Árbol
  // Notes' comes first. A plain sort by character code would put these three after 'Weather'.
  expect(names).toEqual(APPS_IN_ORDER);
  // Each app shows the icon the module handed out.
  await expect
    .poll(() =>
      list
        .locator('img')
        .evaluateAll((images) =>
          images.every((image) => (image as HTMLImageElement).naturalWidth > 0)
        )
    )
    .toBe(true);
  await list.getByRole('switch', { name: 'Mail' }).click();
  await expect(list.getByRole('switch', { name: 'Mail' })).toBeChecked();
  // The choice is stored at once, before the module hears of it. `toMatchObject` leaves room for
  // other settings in the same store.
  expect(await storedState(page, 'app-config-storage')).toMatchObject({
    excludedApps: ['com.example.mail'],
  });
  // Must run within the 2000 ms after the click, while the module still has its old, empty list.
  // Slow steps added between the click and this line would break it; the poll further down sees
  // the change arrive.
  expect(await tunnelExcludedApps(page)).toEqual([]);
  await shot(page, 'split-tunnel-dark');
  await expect.poll(() => tunnelExcludedApps(page)).toEqual(['com.example.mail']);
  await page.getByRole('button', { name: 'Back' }).click();

  await connectTo(page, 'France', 'Lyon');
  await expect.poll(() => tunnelState(page)).toBe('connected');
  // What counts is the data the tunnel was given, not what the screen shows. `killSwitch` is
  // compared as the string '0'; the number 0 would not match.
  expect(await lastTunnelConnect(page)).toEqual({
    excludedApps: ['com.example.mail'],
    killSwitch: '0',
  });

  // The kill-switch page, from Settings, opens the system's VPN settings at every press.
  drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Settings' }).click();
  await page.getByText('Kill Switch', { exact: true }).click();
  await expect(page.getByText('Follow these steps to block unprotected traffic')).toBeVisible();
  await shot(page, 'kill-switch-dark');
  const openSetting = page.getByRole('button', { name: 'Open Android Setting' });
  await openSetting.click();
  await openSetting.click();
  // Two presses must give two openings; a page that reacted to the first press only would stay at
  // 1.
  await expect.poll(() => vpnSettingsOpenings(page)).toBe(2);
  // One Back leaves the kill-switch page for Settings, the next leaves Settings.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  // Logout from the drawer: Home signed out, the backend told, the tunnel down.
  const before = (await requestedOperations(request)).length;
  // The length taken above marks where the backend's list stood before Logout, so the later
  // `slice(before)` looks only at operations requested since then.
  drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Logout', exact: true }).click();
  await expect(page.getByText('Are you sure you want to logout?')).toBeVisible();
  // The drawer's row has the same name as the dialog's button, so `last()` picks the one that
  // comes later in the page, the confirmation.
  await page.getByRole('button', { name: 'Logout', exact: true }).last().click();
  await expect(page.getByText('Welcome to Tolvane')).toBeVisible();
  expect((await requestedOperations(request)).slice(before)).toContain('logout');
  expect(await storedState(page, 'app-session-storage')).toMatchObject({ email: null });
  // The tunnel may go down after Home has already appeared, hence the poll.
  await expect.poll(() => tunnelState(page)).toBe('disconnected');
  drawer = await openDrawer(page);
  await expect(drawer.getByRole('button', { name: 'Login', exact: true })).toBeVisible();

  expect(errors).toEqual([]);
});

for (const isDark of [false, true]) {
  test(`a switch draws its thumb in the theme's white, on and off (${isDark ? 'dark' : 'light'})`, async ({
    page,
  }) => {
    await openHomeSignedOut(page, { isDark });
    const drawer = await openDrawer(page);
    const toggle = drawer.getByRole('switch', { name: 'Light Mode' });
    // The light run has the switch on and the dark run has it off, so the pair covers both
    // positions of the thumb.
    await expect(toggle).toBeChecked({ checked: !isDark });
    // The switch's boxes: its track in the primary colour or the off colour, its thumb.
    const fills = await toggle.evaluate((input) =>
      [...(input.parentElement?.querySelectorAll('div') ?? [])].map(
        (box) => getComputedStyle(box).backgroundColor
      )
    );
    expect(fills).toContain(WHITE);
    // The web's own on-thumb colour, not one of the theme's.
    expect(fills).not.toContain('rgb(0, 150, 136)');
  });
}
