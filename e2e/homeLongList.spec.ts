import { type Page } from '@playwright/test';

import { openHomeSignedOut, watchErrors } from './support/appStart';
import { expect, test } from './support/secretsWatch';

const COUNTRIES = 200;
const SERVERS = 10_000;
const SERVERS_KEY = 'app-config-storage.ServerCityList';

type Listed = Record<string, unknown>;

/** Long lists made from the first record the backend answered: 200 countries and 10,000 servers. */
const longLists = {
  getCountryList: (first: Listed) =>
    Array.from({ length: COUNTRIES }, (_, n) => ({
      ...first,
      id: 1000 + n,
      name: `Land ${n + 1}`,
    })),
  getServerList: (first: Listed) =>
    Array.from({ length: SERVERS }, (_, n) => ({
      ...first,
      id: 100_000 + n,
      // Five digits: a number of four standing alone could pass for a recovery code.
      server_name: `Server ${String(n + 1).padStart(5, '0')}`,
      ip: `10.${Math.floor(n / 65536) % 256}.${Math.floor(n / 256) % 256}.${n % 256}`,
      latitude: String(((n * 7) % 160) - 80),
      longitude: String(((n * 13) % 340) - 170),
    })),
};

/** The backend's list answers, lengthened on their way to the page. */
async function answerWithLongLists(page: Page) {
  for (const [operation, lengthen] of Object.entries(longLists)) {
    await page.route(`**/api/v2/${operation}`, async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as { data: Listed[] };
      const [first] = json.data;
      if (!first) throw new Error(`the backend's ${operation} listed nothing`);
      await route.fulfill({ response, json: { ...json, data: lengthen(first) } });
    });
  }
}

for (const isDark of [false, true]) {
  test(`Home with 200 countries scrolls to the last, and a restart rewrites no list (${isDark ? 'dark' : 'light'})`, async ({
    page,
  }, testInfo) => {
    const errors = watchErrors(page);
    await answerWithLongLists(page);
    // Every write to the page's storage, by key and size.
    await page.addInitScript(() => {
      if (window !== window.top) return;
      const writes: [string, number][] = [];
      (window as unknown as { storageWrites: typeof writes }).storageWrites = writes;
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        writes.push([key, value.length]);
        setItem.call(this, key, value);
      };
    });
    const writes = () =>
      page.evaluate(
        () => (window as unknown as { storageWrites: [string, number][] }).storageWrites
      );

    await openHomeSignedOut(page, { isDark });
    // The start stores its first, empty list at once; the long one is written once it comes,
    // and not again when the same servers come again on the tunnel's first state.
    const longListWrites = async () =>
      (await writes()).filter(([key, size]) => key === SERVERS_KEY && size > 100_000).length;
    await expect.poll(longListWrites).toBe(1);
    await page.waitForLoadState('networkidle');
    expect(await longListWrites()).toBe(1);

    await page.getByRole('button', { name: 'Locations' }).click();
    await expect(page.getByText('Land 1', { exact: true })).toBeInViewport();
    const last = page.getByText(`Land ${COUNTRIES}`, { exact: true });
    const lastInView = async () =>
      (await last.count()) > 0 &&
      (await last.evaluate((element) => {
        const { top, bottom } = element.getBoundingClientRect();
        return top >= 0 && bottom <= window.innerHeight;
      }));
    const { width, height } = page.viewportSize() ?? { width: 400, height: 800 };
    await page.mouse.move(width / 2, height / 2);
    for (let turn = 0; turn < 120 && !(await lastInView()); turn += 1) {
      await page.mouse.wheel(0, 1200);
    }
    await expect(last).toBeInViewport();
    await page.screenshot({
      path: testInfo.outputPath(`home-long-list-${isDark ? 'dark' : 'light'}.png`),
    });

    // The stored lists are read back and the same lists come again: neither is written.
    await page.reload();
    await expect(page.getByText('Welcome to Tolvane')).toBeVisible();
    await page.getByRole('button', { name: 'Locations' }).click();
    await expect(page.getByText('Land 1', { exact: true })).toBeInViewport();
    await page.waitForLoadState('networkidle');
    const after = await writes();
    expect(after.filter(([key]) => key.startsWith('app-config-storage.'))).toEqual([]);
    for (const [, size] of after) expect(size).toBeLessThan(10_000);
    expect(errors).toEqual([]);
  });
}
