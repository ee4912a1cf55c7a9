import type { Locator, Page } from '@playwright/test';

import { openHomeSignedOut, watchErrors } from './support/appStart';
import { clearFaults, injectFault, type BackendFault } from './support/devBackend';
import { openSettings } from './support/drawer';
import { openCountries } from './support/locations';
import { DEMO_ACCOUNT, signInThroughLogin } from './support/signIn';
import { toastWith } from './support/toast';
import { expect, test } from './support/secretsWatch';

// Faults live in the backend, not in the page, so they would outlast a test that failed halfway
// and upset the next one.
test.afterEach(async ({ request }) => {
  await clearFaults(request);
});

// No answer at all points the user to their connection; an answer that came but cannot be
// used says the service is not answering.
const NO_INTERNET = 'No internet connection';
const NOT_ANSWERING = 'The service is not answering right now. Please try again later.';
const EMPTY = 'No countries/cities found.';

type Fault = [name: string, fault: Omit<BackendFault, 'operation'>, told: string];

const loginFaults: Fault[] = [
  ['a dropped connection', { drop: true }, NO_INTERNET],
  ['an HTML error page', { http_status: 502, broken_body: 'html' }, NOT_ANSWERING],
  ['broken JSON', { broken_body: 'invalid_json' }, NOT_ANSWERING],
];

for (const [name, fault, told] of loginFaults) {
  test(`a sign-in that meets ${name} tells the user and keeps the form`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await openHomeSignedOut(page);
    await injectFault(request, { operation: 'login', ...fault });
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByPlaceholder('Email').fill(DEMO_ACCOUNT.email);
    await page.getByPlaceholder('Password').fill(DEMO_ACCOUNT.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();

    await expect(toastWith(page, told)).toBeVisible();
    await expect(page.getByPlaceholder('Email')).toHaveValue(DEMO_ACCOUNT.email);
    // The toast slides in; the picture is of it at rest.
    await page.waitForTimeout(600);
    await page.screenshot({ path: test.info().outputPath('login-failure-toast.png') });

    // Once the backend answers again (and the loader has faded) the same press signs in.
    await clearFaults(request);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByPlaceholder('Password')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('a failed country load keeps the countries Home had and tells the user', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openHomeSignedOut(page);
  await injectFault(request, { operation: 'getCountryList', drop: true });
  const countries = await openCountries(page);

  await expect(toastWith(page, NO_INTERNET)).toBeVisible();
  await expect(countries.getByText('Germany', { exact: true })).toBeVisible();
  await expect(countries.getByText(EMPTY)).toHaveCount(0);
  expect(errors).toEqual([]);
});

/**
 * The text stands whole in the window, uncut, in a colour that stands out from what is drawn
 * behind it (the contrast WCAG asks of body text).
 */
async function expectReadable(text: Locator) {
  await expect(text).toBeInViewport({ ratio: 1 });
  const { cut, contrast } = await text.evaluate((element) => {
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = (colour: string) => {
      const [r = 0, g = 0, b = 0] = channels(colour).map((value) => {
        const share = value / 255;
        return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    let behind: Element | null = element;
    while (behind && (channels(getComputedStyle(behind).backgroundColor)[3] ?? 1) === 0) {
      behind = behind.parentElement;
    }
    const [lighter, darker] = [
      luminance(getComputedStyle(element).color),
      luminance(behind ? getComputedStyle(behind).backgroundColor : 'rgb(255, 255, 255)'),
    ].sort((a, b) => b - a);
    return {
      cut: element.scrollWidth > element.clientWidth + 1,
      contrast: ((lighter ?? 1) + 0.05) / ((darker ?? 0) + 0.05),
    };
  });
  expect(cut, 'the text is cut off').toBe(false);
  expect(contrast).toBeGreaterThanOrEqual(4.5);
}

/** Presses a control by keyboard alone: Tab until it has the focus, then Enter. */
async function pressByKeyboard(page: Page, control: Locator) {
  for (let press = 0; press < 20; press += 1) {
    if (await control.evaluate((element) => element === document.activeElement)) break;
    await page.keyboard.press('Tab');
  }
  await expect(control).toBeFocused();
  await page.keyboard.press('Enter');
}

/** Home offers no "See All" without rows: the icon of its search field opens the list. */
async function pressSearchIcon(page: Page) {
  const bar = page.getByPlaceholder('Search').locator('..');
  const box = await bar.boundingBox();
  await bar.click({ position: { x: 12, y: (box?.height ?? 40) / 2 } });
}

// The backend down, or answering an error: each list under one in each theme.
const listCases: [theme: 'light' | 'dark', Fault][] = [
  ['light', ['an HTTP 500', { http_status: 500 }, NOT_ANSWERING]],
  ['dark', ['a dropped connection', { drop: true }, NO_INTERNET]],
];

for (const [theme, [name, fault, told]] of listCases) {
  test(`a first server load that meets ${name} says no cities were found and tells why; back and in again loads them (${theme})`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await openHomeSignedOut(page, { isDark: theme === 'dark' });
    await signInThroughLogin(page);
    const countries = await openCountries(page);
    await injectFault(request, { operation: 'getServerList', ...fault });
    await countries.getByText('Germany', { exact: true }).click();

    const cities = page.getByTestId('cities-list');
    await expect(toastWith(page, told)).toBeVisible();
    await expectReadable(cities.getByText(EMPTY));
    await page.screenshot({ path: test.info().outputPath(`cities-load-failure-${theme}.png`) });

    // The web has no pull gesture: back by keyboard and in again once the backend answers.
    await clearFaults(request);
    await pressByKeyboard(page, cities.getByRole('button', { name: 'Back' }));
    await expect(cities).toHaveCount(0);
    await countries.getByText('Germany', { exact: true }).click();
    await expect(page.getByTestId('cities-list').getByText('Available cities')).toBeVisible();
    await expect(page.getByTestId('cities-list').getByText(EMPTY)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

for (const [theme, [name, fault, told]] of listCases) {
  test(`a country load that meets ${name} with nothing stored says no countries were found and tells why; back and in again loads them (${theme})`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    // From the start, so Home stores no countries either; no recent location is stored.
    await injectFault(request, { operation: 'getCountryList', ...fault });
    await openHomeSignedOut(page, { isDark: theme === 'dark' });
    await page.getByText('To connect to VPN, please login or signup').click();
    await pressSearchIcon(page);

    const countries = page.getByTestId('countries-list');
    await expect(countries.getByText('Countries', { exact: true })).toBeVisible();
    await expect(toastWith(page, told)).toBeVisible();
    await expectReadable(countries.getByText(EMPTY));
    await page.screenshot({ path: test.info().outputPath(`countries-load-failure-${theme}.png`) });

    await clearFaults(request);
    await countries.getByRole('button', { name: 'Back' }).click();
    await expect(countries).toHaveCount(0);
    await pressSearchIcon(page);
    await expect(countries.getByText('Germany', { exact: true })).toBeVisible();
    await expect(countries.getByText(EMPTY)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

const readingLoads: [string, string, string][] = [
  ['the FAQs', 'getFaqs', 'FAQs'],
  ['a content page', 'getCmsPage', 'App Security'],
];
const readingFaults: Fault[] = [
  ['a dropped connection', { drop: true }, NO_INTERNET],
  ['an HTML error page', { http_status: 500, broken_body: 'html' }, NOT_ANSWERING],
];

for (const [screen, operation, row] of readingLoads) {
  for (const [name, fault, told] of readingFaults) {
    test(`${screen} that meet ${name} tell the user`, async ({ page, request }) => {
      const errors = watchErrors(page);
      await openHomeSignedOut(page);
      await openSettings(page);
      // Not limited to one request: the browser sends a GET again on a fresh connection
      // when a reused one drops.
      await injectFault(request, { operation, ...fault });
      await page.getByText(row, { exact: true }).click();
      await expect(toastWith(page, told)).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByText(row, { exact: true })).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
}
