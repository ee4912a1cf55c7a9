/*
 * Opens the backend's terms page by way of the login screen and checks how the app presents it.
 * The tests in the group plant a script in that page before they start and reset the backend when
 * they are done; they read the page inside its frame, once per theme, and follow a link out of it.
 * The last test needs no planted script: it replaces the backend's answer to get an overlong
 * title, then measures the header against the back button.
 */
import { type FrameLocator, type Page } from '@playwright/test';

import { openHomeSignedOut, watchErrors } from './support/appStart';
import { clearFaults, devControl, injectFault } from './support/devBackend';
import { expectFadedIn, expectThemeColours, themedPage } from './support/themedPage';
import { expect, test } from './support/secretsWatch';

// Would leave a mark on the page and tell the app, if it ever ran.
const PAGE_SCRIPT =
  "document.body.insertAdjacentHTML('beforeend', '<p>SCRIPT RAN</p>'); window.parent.postMessage('script ran', '*');";

/** Home's banner → Login → the terms link of the consent sentence. */
async function openTermsFromLogin(page: Page): Promise<FrameLocator> {
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('link', { name: 'Terms of services' }).click();
  // The title may match more than one element, which a strict locator would refuse, hence the
  // first.
  await expect(page.getByText('Terms of Service', { exact: true }).first()).toBeVisible();
  return themedPage(page, 'Terms of Service');
}

test.describe('content pages', () => {
  test.beforeAll(async ({ request }) => {
    // Planted once for the group, so the page carries the script in both themes.
    await devControl(request, 'POST', 'page-script', {
      slug: 'term-condition',
      script: PAGE_SCRIPT,
    });
  });
  test.afterAll(async ({ request }) => {
    await devControl(request, 'POST', 'reset');
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`the terms link shows the backend's page in the ${theme} theme, its script kept off`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      const messages: unknown[] = [];
      // The function and the listener must be in place before the app loads: an init script
      // reaches only documents opened after it is added.
      await page.exposeFunction('recordMessage', (data: unknown) => messages.push(data));
      await page.addInitScript(() => {
        // Init scripts also run in child frames. Only the top window listens, as the planted
        // script posts to its parent.
        if (window !== window.top) return;
        const record = (window as unknown as { recordMessage: (data: unknown) => void })
          .recordMessage;
        window.addEventListener('message', (event) => record(event.data));
      });
      await openHomeSignedOut(page, { isDark: theme === 'dark' });

      const frame = await openTermsFromLogin(page);
      await expect(frame.getByRole('heading', { name: 'Fair use' })).toBeVisible();
      await expect(frame.getByRole('listitem')).toHaveCount(3);
      await expect(frame.getByRole('link', { name: 'help pages' })).toBeVisible();
      const picture = frame.getByRole('img', { name: 'A shield in front of a globe' });
      // An image element can be visible while its file is still loading or has failed; its natural
      // width stays 0 until the picture is there.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);

      await expectThemeColours(frame, theme);
      await expectFadedIn(page, 'Terms of Service');
      await page.screenshot({ path: test.info().outputPath(`terms-${theme}.png`) });

      // The page has loaded whole (its picture included), so its script would have run by now.
      await expect(frame.getByText('SCRIPT RAN')).toHaveCount(0);
      expect(messages).not.toContain('script ran');

      // A link opens outside the app (a tab of its own here), which stays on the page.
      await page
        .context()
        .route('https://tolvane.test/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<p>Help</p>' })
        );
      // The wait starts before the click, or a tab that opens quickly would be missed. The route
      // is set on the context because a route on this page would not cover the new tab.
      const opened = page.context().waitForEvent('page');
      await frame.getByRole('link', { name: 'help pages' }).click();
      expect((await opened).url()).toBe('https://tolvane.test/help');
      await expect(frame.getByRole('heading', { name: 'Fair use' })).toBeVisible();

      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByPlaceholder('Password')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test("a page title longer than the header's row is cut between its margins, clear of the back button", async ({
  page,
  request,
}) => {
  const title = 'Terms of Service for every device, every country and every kind of account';
  // A fault can carry a successful answer too. It has no limit on its uses, so it holds until
  // cleared.
  await injectFault(request, {
    operation: 'getCmsPage',
    status_code: 200,
    message: 'Listed.',
    data: { id: 1, title, slug: 'term-condition', content_html: '<p>Terms.</p>' },
  });
  try {
    await openHomeSignedOut(page);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('link', { name: 'Terms of services' }).click();
    const heading = page.getByRole('heading', { name: title });
    await expect(heading).toBeVisible();
    const back = await page.getByRole('button', { name: 'Back' }).boundingBox();
    const drawn = await heading.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return {
        left: box.left,
        right: box.right,
        window: window.innerWidth,
        cut: element.scrollWidth > element.clientWidth,
      };
    });
    // One line ending in an ellipsis, kept off the back button and as far from the right side.
    expect(drawn.cut).toBe(true);
    expect(back).not.toBeNull();
    const backRight = (back?.x ?? 0) + (back?.width ?? 0);
    expect(drawn.left).toBeGreaterThanOrEqual(backRight);
    // With a back button at x 16 and 40 wide, backRight is 56: in a window of 400 the heading must
    // lie between 56 and 344.
    expect(drawn.right).toBeLessThanOrEqual(drawn.window - backRight);
    await page.screenshot({ path: test.info().outputPath('long-title.png') });
  } finally {
    // Runs even when an expectation fails, so the long title does not reach later tests.
    await clearFaults(request);
  }
});
