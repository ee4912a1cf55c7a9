import { type Page } from '@playwright/test';

import { storedState, watchErrors } from './support/appStart';
import { openDrawer, openSettings } from './support/drawer';
import { signInThroughLogin } from './support/signIn';
import { expect, test } from './support/secretsWatch';

const DARK_BACKGROUND = 'rgb(46, 46, 61)';

// A fresh profile on a device set to dark: nothing stored, the system scheme alone.
test.use({ colorScheme: 'dark' });

/** Every text the page writes under the theme's key, from each load on. */
async function recordThemeWrites(page: Page): Promise<string[]> {
  const written: string[] = [];
  await page.exposeBinding('__recordThemeWrite', (_source, text: string) => {
    written.push(text);
  });
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const record = (window as unknown as { __recordThemeWrite: (text: string) => unknown })
      .__recordThemeWrite;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'app-theme-storage') void record(String(value));
      return setItem.call(this, key, value);
    };
  });
  return written;
}

/**
 * Under an emulated scheme Chromium reports its own default, light, to the outgoing page while
 * the reloaded one commits, and a frame drawn in that moment tells the page's listeners; when
 * that happens is the moment's chance. Here the outgoing page's colour-scheme query answers
 * light and tells its listeners surely, once the page was told it may be unloaded, and the
 * reload's page is held back until it has.
 */
async function reportLightAsThePageGoes(page: Page) {
  const MARK = '/told-light-as-it-goes';
  let told!: () => void;
  const toldLight = new Promise<void>((resolve) => (told = resolve));
  await page.route(`**${MARK}`, async (route) => {
    told();
    await route.fulfill({ status: 204 });
  });
  await page.addInitScript((mark) => {
    if (window !== window.top) return;
    type Listener = (event: { matches: boolean; media: string }) => void;
    const QUERY = '(prefers-color-scheme: dark)';
    const own = window.matchMedia.bind(window);
    const listeners = new Set<Listener>();
    let light = false;
    window.matchMedia = (media: string) => {
      const list = own(media);
      if (media !== QUERY) return list;
      return new Proxy(list, {
        get(target, name) {
          if (name === 'matches') return light ? false : target.matches;
          if (name === 'addListener') {
            return (listener: Listener) => {
              listeners.add(listener);
              target.addListener(listener);
            };
          }
          if (name === 'removeListener') {
            return (listener: Listener) => {
              listeners.delete(listener);
              target.removeListener(listener);
            };
          }
          const value: unknown = Reflect.get(target, name, target);
          return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
        },
      });
    };
    window.addEventListener('beforeunload', () => {
      setTimeout(() => {
        light = true;
        for (const listener of listeners) listener({ matches: false, media: QUERY });
        void fetch(mark, { keepalive: true });
      }, 0);
    });
  }, MARK);
  return {
    /** Holds the reload's page back until the outgoing page was told light. */
    holdReload: () =>
      page.route(page.url(), async (route) => {
        await toldLight;
        await route.continue();
      }),
  };
}

/** From a fresh start: skip the tutorial, sign in, Settings from the drawer, Kill Switch, Back. */
async function leaveKillSwitchSignedIn(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByText('Welcome to Tolvane')).toBeVisible();
  await signInThroughLogin(page);

  await openSettings(page);
  await page.getByText('Kill Switch', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Kill Switch' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  expect(await storedState(page, 'app-theme-storage')).toEqual({ isDark: true });
}

/** Home after the reload is dark and its key holds dark; no write of either load wrote light. */
async function expectDarkAfterReload(page: Page, writes: string[]) {
  await expect(page.getByText('Welcome to Tolvane')).toBeVisible();
  const drawer = await openDrawer(page);
  await expect(drawer.getByRole('switch', { name: 'Light Mode' })).not.toBeChecked();
  expect(await drawer.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
    DARK_BACKGROUND
  );
  expect(await storedState(page, 'app-theme-storage')).toEqual({ isDark: true });
  // Two loads, each writing what it loaded; never the light theme in between.
  expect(writes.length).toBeGreaterThanOrEqual(2);
  expect(writes.map((text) => JSON.parse(text) as unknown)).toEqual(
    writes.map(() => ({ state: { isDark: true }, version: 1 }))
  );
}

test('a reload after Settings and Kill Switch keeps the dark theme, and stores only dark', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const writes = await recordThemeWrites(page);
  await leaveKillSwitchSignedIn(page);

  await page.reload();
  await expectDarkAfterReload(page, writes);
  expect(errors).toEqual([]);
});

test('the light scheme the outgoing page is told as it reloads is neither shown nor stored', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const writes = await recordThemeWrites(page);
  const goingPage = await reportLightAsThePageGoes(page);
  await leaveKillSwitchSignedIn(page);

  await goingPage.holdReload();
  await page.reload();
  await expectDarkAfterReload(page, writes);
  expect(errors).toEqual([]);
});
