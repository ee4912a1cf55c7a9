import { openHomeSignedOut } from './support/appStart';
import { sendRecoveryCode } from './support/devBackend';
import { expect, test } from './support/secretsWatch';
import { DEMO_ACCOUNT, signInThroughLogin } from './support/signIn';

// The watch itself: a page that lets the typed password out is caught wherever it goes.
const leaks = [
  ['a console line', (secret: string) => console.log(`typed ${secret}`)],
  ['a request address', (secret: string) => void fetch(`/nothing?p=${encodeURIComponent(secret)}`)],
  ['the plain storage', (secret: string) => localStorage.setItem('leak', secret)],
] as const;

for (const [where, leak] of leaks) {
  test(`the secrets watch finds the typed password in ${where}`, async ({ page, secretsWatch }) => {
    await openHomeSignedOut(page);
    await signInThroughLogin(page);
    expect(await secretsWatch.leaks()).toEqual([]);
    await page.evaluate(leak, DEMO_ACCOUNT.password);
    await expect
      .poll(() => secretsWatch.leaks())
      .toEqual([`${where} holds one of the passwords, one of 10 characters`]);
    // Undone, so that the watch's own check at the end finds nothing.
    await page.evaluate(() => localStorage.removeItem('leak'));
    secretsWatch.forget();
  });
}

test('the secrets watch finds a recovery code of the test standing as a stored value', async ({
  page,
  request,
  secretsWatch,
}) => {
  await openHomeSignedOut(page);
  const code = await sendRecoveryCode(request, DEMO_ACCOUNT.email);
  // Inside a longer figure the same digits are no code.
  await page.evaluate(
    (digits) => localStorage.setItem('figure', `{"latitude":52.${digits}1}`),
    code
  );
  expect(await secretsWatch.leaks()).toEqual([]);
  await page.evaluate((digits) => localStorage.setItem('leak', `{"otp":"${digits}"}`), code);
  expect(await secretsWatch.leaks()).toEqual([
    'the plain storage holds one of the codes, one of 4 characters',
  ]);
  await page.evaluate(() => localStorage.removeItem('leak'));
  secretsWatch.forget();
});
