/*
 * Checks in a browser what localStorage holds after a page reload: the theme and settings survive,
 * while a signed-in session's details are cleared. Each test first waits until the running app has
 * written its entry, then reloads and compares the stored `state` with what is expected.
 */
import { type Page } from '@playwright/test';

import { openHomeSignedOut } from './support/appStart';
import { DEMO_ACCOUNT, signInThroughLogin } from './support/signIn';
import { expect, test } from './support/secretsWatch';

/**
 * Gives undefined while the key is absent, because the '{}' fallback has no `state`, so a poll can
 * keep waiting for the app's first write.
 */
const storedState = (page: Page, key: string) =>
  page.evaluate(
    (name) => (JSON.parse(localStorage.getItem(name) ?? '{}') as { state?: object }).state,
    key
  );

test('a reload keeps the theme and the stored choices', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeAttached();
  // Without this wait, the app's first write could land after the values saved below and replace
  // them.
  await expect.poll(() => storedState(page, 'app-config-storage')).toBeTruthy();

  // Choices as an earlier run left them, then a reload.
  await page.evaluate(() => {
    const save = (key: string, state: object) =>
      localStorage.setItem(key, JSON.stringify({ state, version: 1 }));
    save('app-theme-storage', { isDark: true });
    // `recentLocations` is absent here, so finding it as [] after the reload shows that the app
    // rewrote the entry.
    save('app-config-storage', {
      skipTutorial: 1,
      selectedLanguage: 'de',
      killSwitch: true,
      excludedApps: ['com.example.mail'],
    });
  });
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeAttached();

  // The app loaded the choices and wrote them back whole.
  await expect
    .poll(() => storedState(page, 'app-config-storage'))
    .toMatchObject({
      skipTutorial: 1,
      selectedLanguage: 'de',
      killSwitch: true,
      excludedApps: ['com.example.mail'],
      recentLocations: [],
    });
  expect(await storedState(page, 'app-theme-storage')).toEqual({ isDark: true });
  expect(errors).toEqual([]);
});

test('a reload that signs the web user out leaves nothing of the session in storage', async ({
  page,
}) => {
  await openHomeSignedOut(page);
  await signInThroughLogin(page);
  // Proves the address reached storage; otherwise its absence after the reload would show nothing.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('app-session-storage') ?? ''))
    .toContain(DEMO_ACCOUNT.email);

  // The web build keeps the token in memory only.
  await page.reload();
  await expect(page.getByText('Welcome to Tolvane')).toBeVisible();
  const text = await page.evaluate(() => localStorage.getItem('app-session-storage') ?? '');
  expect(text).not.toContain(DEMO_ACCOUNT.email);
  // A missing entry fails too, as JSON.parse throws on ''.
  expect(JSON.parse(text)).toMatchObject({
    state: { name: null, email: null, loginUsers: [] },
  });
});
