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
 * A later start, signed out: the tutorial is done (and the theme is the one asked for).
 * Only a first load seeds the storage, so a reload finds what the app wrote.
 */
export async function openHomeSignedOut(page: Page, options: { isDark?: boolean } = {}) {
  await page.addInitScript((dark) => {
    // The script runs in every frame; only the app's own page has the app's storage.
    if (window !== window.top) return;
    const save = (key: string, state: object) => {
      if (localStorage.getItem(key) === null) {
        localStorage.setItem(key, JSON.stringify({ state, version: 1 }));
      }
    };
    save('app-config-storage', { skipTutorial: 1 });
    if (dark !== undefined) save('app-theme-storage', { isDark: dark });
  }, options.isDark);
  await page.goto('/');
  await expect(page.getByText('Welcome to Tolvane')).toBeVisible();
}
