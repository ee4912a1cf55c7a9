import { expect, type Page } from '@playwright/test';

/** The account the development backend seeds. */
export const DEMO_ACCOUNT = { email: 'demo@tolvane.test', password: 'Tolvane123' } as const;

/** On the Login screen: types the account's e-mail and password and presses Login. */
export async function submitLogin(page: Page, account: { email: string; password: string }) {
  await page.getByPlaceholder('Email').fill(account.email);
  await page.getByPlaceholder('Password').fill(account.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** From Home's banner through the Login screen, back to Home signed in. */
export async function signInThroughLogin(
  page: Page,
  account: { email: string; password: string } = DEMO_ACCOUNT
) {
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await submitLogin(page, account);
  // Login has closed, and Home's card offers a connection in place of the banner.
  await expect(page.getByPlaceholder('Password')).toHaveCount(0);
  await expect(page.getByText('Welcome to Tolvane')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Connect', exact: true })).toBeVisible();
}
