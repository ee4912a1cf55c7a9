import { expect, type Page } from '@playwright/test';

/** Home's banner → Signup. */
export async function openSignup(page: Page) {
  await page.getByRole('button', { name: 'Signup', exact: true }).click();
  await expect(page.getByText('Create an account')).toBeVisible();
}

/** Signup's address → the password step. */
export async function openPasswordStep(page: Page, email: string) {
  await page.getByPlaceholder('Email').fill(email);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByText('Create Your Password')).toBeVisible();
}

/** Home, Login, "Forgot Password ?", the account's address, Next: the code step. */
export async function askForCode(page: Page, email: string) {
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByText('Forgot Password ?').click();
  await expect(page.getByText('Password Recovery')).toBeVisible();
  await page.getByPlaceholder('Email Address').fill(email);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText(`We have sent verification code to ${email}`)).toBeVisible();
}

const codeCells = (page: Page) => page.getByLabel('Verification Code');

/** Puts a code into the four cells, as typing it does. */
export async function enterCode(page: Page, code: string) {
  await codeCells(page).fill('');
  await codeCells(page).pressSequentially(code);
}
