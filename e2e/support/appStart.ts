import { expect, type Page } from '@playwright/test';

/** Collects the page's uncaught errors; a spec ends by expecting none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The state a store last wrote to the page's storage. */
export function storedState<T extends object = Record<string, unknown>>(
  page: Page,
  key: 'app-config-storage' | 'app-session-storage' | 'app-theme-storage'
): Promise<T | undefined> {
  return page.evaluate(
    (name) => (JSON.parse(localStorage.getItem(name) ?? '{}') as { state?: T }).state,
    key
  );
}

/**
 * Seeds the storage a first load finds: the tutorial done or not, and the theme asked for.
 * Only a first load seeds it, so a reload finds what the app wrote.
 */
async function seedStart(page: Page, seed: { skipTutorial: boolean; isDark?: boolean }) {
  await page.addInitScript(({ skipTutorial, isDark }) => {
    // The script runs in every frame; only the app's own page has the app's storage.
    if (window !== window.top) return;
    const save = (key: string, state: object) => {
      if (localStorage.getItem(key) === null) {
        localStorage.setItem(key, JSON.stringify({ state, version: 1 }));
      }
    };
    if (skipTutorial) save('app-config-storage', { skipTutorial: 1 });
    if (isDark !== undefined) save('app-theme-storage', { isDark });
  }, seed);
  await page.goto('/');
}

/** A later start, signed out: the tutorial is done (and the theme is the one asked for). */
export async function openHomeSignedOut(page: Page, options: { isDark?: boolean } = {}) {
  await seedStart(page, { skipTutorial: true, isDark: options.isDark });
  await expect(page.getByText('Welcome to Tolvane')).toBeVisible();
}

/** A first start (in the theme asked for): the tutorial's first slide. */
export async function openTutorial(page: Page, options: { isDark?: boolean } = {}) {
  await seedStart(page, { skipTutorial: false, isDark: options.isDark });
  await expect(page.getByText('Be protected everywhere')).toBeVisible();
}
