import { expect, type Locator, type Page } from '@playwright/test';

/** Home's menu button, then the drawer once it has slid in all the way. */
export async function openDrawer(page: Page): Promise<Locator> {
  await page.getByTestId('home-menu-button').click();
  const drawer = page.getByTestId('drawer-content');
  await expect(drawer.getByTestId('drawer-close-button')).toBeInViewport({ ratio: 1 });
  return drawer;
}

/** The drawer's Settings row. */
export async function openSettings(page: Page) {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
}
