/*
 * Signs in with Google from the Login screen and checks that the identity service was asked in the
 * right order.
 */
import { expect, test } from './support/secretsWatch';

import { openHomeSignedOut, watchErrors } from './support/appStart';

test('a Google sign-in in the web build gets its token from the identity service and signs in', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const identity: string[] = [];
  // Listening starts before the page opens, so no request is missed. An address ending in
  // /identity/token is noted as "token".
  page.on('request', (request) => {
    if (request.url().includes('/dev-services/identity/') && request.method() === 'POST')
      identity.push(new URL(request.url()).pathname.split('/').pop() ?? '');
  });
  await openHomeSignedOut(page);

  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByText('Continue with Google').click();

  await expect(page.getByPlaceholder('Password')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Connect', exact: true })).toBeVisible();
  expect(identity).toEqual(['consent', 'token']);
  expect(errors).toEqual([]);
});
