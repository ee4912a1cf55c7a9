import { expectAccessible } from './support/accessibility';
import { openHomeSignedOut, watchErrors } from './support/appStart';
import { openDrawer, openSettings } from './support/drawer';
import { openCities, openCountries } from './support/locations';
import { signInThroughLogin } from './support/signIn';
import { expect, test } from './support/secretsWatch';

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
