import { expect, test } from '@playwright/test';

import { openHomeSignedOut, watchErrors } from './support/appStart';
import { clearFaults, injectFault, type BackendFault } from './support/devBackend';
import { DEMO_ACCOUNT } from './support/signIn';

test.afterEach(async ({ request }) => {
  await clearFaults(request);
});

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

    await expect(page.getByText('No internet connection')).toBeVisible();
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
