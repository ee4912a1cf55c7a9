/*
 * Makes the dev backend fail on chosen operations and checks that the user gets a toast and a
 * screen that can still be used. Each test opens the app first and injects its fault just before
 * the step that should meet it, so the steps before it load normally. In two of the scenarios the
 * fault is then cleared and the same action repeated to show that the app recovers.
 */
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

/**
 * Each entry pairs the words for the test title with a fault that still lacks its operation; the
 * loop below adds 'login'.
 */
const loginFaults: [string, Omit<BackendFault, 'operation'>][] = [
  ['a dropped connection', { drop: true }],
  ['an HTML error page', { http_status: 502, broken_body: 'html' }],
  ['broken JSON', { broken_body: 'invalid_json' }],
];

for (const [name, fault] of loginFaults) {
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

    // All three faults give the same words, even the 502 page and the broken JSON, where an answer
    // did arrive.
    await expect(toastWith(page, 'No internet connection')).toBeVisible();
    // The typed address must survive the failure, because the second press below sends the form
    // without filling it in again.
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
  // The fault comes after Home is open, since the countries expected below are the ones Home
  // already had; set earlier, it could hit Home's own load.
  await injectFault(request, { operation: 'getCountryList', drop: true });
  const countries = await openCountries(page);

  await expect(toastWith(page, 'No internet connection')).toBeVisible();
  await expect(countries.getByText('Germany', { exact: true })).toBeVisible();
  // The toast alone is not enough: a failed load must not be shown as an empty result either.
  await expect(countries.getByText('No countries/cities found.')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a failed server load claims no empty country and tells the user', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openHomeSignedOut(page);
  await signInThroughLogin(page);
  const countries = await openCountries(page);
  // Sign-in and the countries list are done by now, so the tap on Germany is what meets the fault.
  await injectFault(request, { operation: 'getServerList', drop: true });
  await countries.getByText('Germany', { exact: true }).click();

  const cities = page.getByTestId('cities-list');
  await expect(toastWith(page, 'No internet connection')).toBeVisible();
  // Checked after the toast, when the load is known to have failed. Before that the text would be
  // absent anyway and the check would prove nothing.
  await expect(cities.getByText('No countries/cities found.')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('cities-load-failure.png') });

  // Back and in again once the backend answers.
  await clearFaults(request);
  await cities.getByRole('button', { name: 'Back' }).click();
  // The failed list has to be gone before Germany is pressed again, so that the title found below
  // belongs to a new visit.
  await expect(cities).toHaveCount(0);
  await countries.getByText('Germany', { exact: true }).click();
  await expect(page.getByTestId('cities-list').getByText('Available cities')).toBeVisible();
  expect(errors).toEqual([]);
});

/**
 * Each entry holds the words for the test title, the operation to break and the Settings row that
 * opens the screen.
 */
const readingLoads: [string, string, string][] = [
  ['the FAQs', 'getFaqs', 'FAQs'],
  ['a content page', 'getCmsPage', 'App Security'],
];
const readingFaults: [string, Omit<BackendFault, 'operation'>][] = [
  ['a dropped connection', { drop: true }],
  ['an HTML error page', { http_status: 500, broken_body: 'html' }],
];

// Two screens times two faults give four tests, each with its own title.
for (const [screen, operation, row] of readingLoads) {
  for (const [name, fault] of readingFaults) {
    test(`${screen} that meet ${name} tell the user`, async ({ page, request }) => {
      const errors = watchErrors(page);
      await openHomeSignedOut(page);
      await openSettings(page);
      // Not limited to one request: the browser sends a GET again on a fresh connection
      // when a reused one drops.
      await injectFault(request, { operation, ...fault });
      await page.getByText(row, { exact: true }).click();
      await expect(toastWith(page, 'No internet connection')).toBeVisible();
      // The fault is still active here, so Back must work without a good answer; `afterEach`
      // clears it later.
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByText(row, { exact: true })).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
}
