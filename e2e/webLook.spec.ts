import { type Locator, type Page } from '@playwright/test';

import { openPasswordStep, openSignup } from './support/accountRoads';
import { openHomeSignedOut, watchErrors } from './support/appStart';
import { expect, test } from './support/secretsWatch';

/** The file a packaged picture is drawn from, once it has loaded. */
async function drawnFile(picture: Locator) {
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  return picture.evaluate((img: HTMLImageElement) => img.currentSrc);
}

test('pictures are drawn from the files that fit the screen density', async ({ page }) => {
  const errors = watchErrors(page);
  // The phone of the tests has a pixel ratio of 2.625: the @3x files are nearest.
  await openHomeSignedOut(page);
  expect(await page.evaluate(() => window.devicePixelRatio)).toBeCloseTo(2.625);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByPlaceholder('Password')).toBeVisible();

  const cover = page.locator('img[src*="login_top_cover"]');
  expect(await drawnFile(cover)).toMatch(/login_top_cover\.[0-9a-f]+@3x\.png$/);
  expect(errors).toEqual([]);
});

/** How many boxes around a field draw a solid ring 2 wide. */
const ringsAround = (field: Locator) =>
  field.locator('xpath=ancestor::div').evaluateAll(
    (boxes) =>
      boxes.filter((box) => {
        const style = getComputedStyle(box);
        return style.outlineStyle === 'solid' && style.outlineWidth === '2px';
      }).length
  );

for (const isDark of [false, true]) {
  test(`a focused field shows the app's own focus mark (${isDark ? 'dark' : 'light'})`, async ({
    page,
  }) => {
    await openHomeSignedOut(page, { isDark });
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    const email = page.getByPlaceholder('Email');
    await email.focus();
    await email.pressSequentially('ada@');

    const outline = (element: Locator) =>
      element.evaluate((node) => {
        const style = getComputedStyle(node);
        return `${style.outlineStyle} ${style.outlineWidth}`;
      });
    // No browser rectangle on the bare input, a ring on its rounded box instead.
    expect(await outline(email)).toMatch(/^none /);
    await expect.poll(() => ringsAround(email)).toBe(1);
    await page.screenshot({
      path: test.info().outputPath(`focused-field-${isDark ? 'dark' : 'light'}.png`),
    });

    // The mark goes with the focus.
    const password = page.getByPlaceholder('Password');
    await password.focus();
    await expect.poll(() => ringsAround(password)).toBe(1);
    await expect.poll(() => ringsAround(email)).toBe(0);
  });
}

for (const isDark of [false, true]) {
  test(`text is drawn in the WOFF2 subsets, a typed Latin name too (${isDark ? 'dark' : 'light'})`, async ({
    page,
  }) => {
    const fontFiles: string[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'font') fontFiles.push(response.url());
    });
    await openHomeSignedOut(page, { isDark });
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByPlaceholder('Email').fill('Nguyễn Łukasz Ærø ɛɔ 192.168.1.254');
    await page.getByRole('button', { name: 'Change Language', exact: true }).click();
    await expect(page.getByRole('radio', { name: 'Hindi (हिन्दी)' })).toBeVisible();

    const loaded = () =>
      page.evaluate(() =>
        [...document.fonts]
          .filter((face) => face.status === 'loaded')
          .map((face) => face.family.replace(/"/g, ''))
          .sort()
      );
    await expect.poll(loaded).toEqual(expect.arrayContaining(['Calibri-Bold', 'CircularStd-Book']));
    expect(fontFiles.length).toBeGreaterThan(0);
    expect(fontFiles.filter((url) => !/\.woff2$/.test(new URL(url).pathname))).toEqual([]);
    await page.screenshot({
      path: test.info().outputPath(`language-picker-${isDark ? 'dark' : 'light'}.png`),
    });
  });
}

/** How far the heading `name` starts below the bottom of its screen's cover picture. */
async function gapUnderCover(page: Page, name: string) {
  const heading = page.getByRole('heading', { name });
  await expect(heading).toBeVisible();
  const cover = page.locator('img[src*="login_top_cover"]');
  // Screens further down the stack keep their own cover: take the one beside the heading.
  const screen = page.locator('div').filter({ has: heading }).filter({ has: cover }).last();
  const drawn = await screen.locator('img[src*="login_top_cover"]').boundingBox();
  const title = await heading.boundingBox();
  if (!drawn || !title) throw new Error('the cover or the heading is not drawn');
  return title.y - (drawn.y + drawn.height);
}

// A short window is where the content, resting on the bottom edge, used to climb onto the cover.
for (const height of [915, 560]) {
  test(`the account screens start their heading below the cover picture (window ${height} high)`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 412, height });
    await openHomeSignedOut(page);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    expect(await gapUnderCover(page, 'Login to your account')).toBeGreaterThanOrEqual(8);

    await page.getByRole('button', { name: 'Back' }).click();
    await openSignup(page);
    expect(await gapUnderCover(page, 'Create an account')).toBeGreaterThanOrEqual(8);

    await openPasswordStep(page, 'cover@tolvane.test');
    expect(await gapUnderCover(page, 'Create Your Password')).toBeGreaterThanOrEqual(8);
    // The foot of a screen taller than the window is reached by scrolling.
    const goBack = page.getByText('Go Back', { exact: true });
    await goBack.scrollIntoViewIfNeeded();
    await expect(goBack).toBeInViewport();
  });
}
