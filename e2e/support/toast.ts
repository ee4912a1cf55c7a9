import type { Page } from '@playwright/test';

/**
 * The toast banner with this text. The live region says each toast too, out of sight, so a
 * plain text search finds the text twice.
 */
export const toastWith = (page: Page, text: string) =>
  page.getByTestId(/^toastText[12]$/).filter({ hasText: text });
