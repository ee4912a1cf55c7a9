import type { Page } from '@playwright/test';

/**
 * The toast banner with this text. The live region says each toast too, out of sight, so a
 * plain text search finds the text twice.
 */
export const toastWith = (page: Page, text: string) =>
  page.getByTestId(/^toastText[12]$/).filter({ hasText: text });

/** The elements with exactly this text that the page draws, not the live region's copy. */
export const drawnText = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .and(page.locator('xpath=//*[not(ancestor-or-self::*[@role="status"])]'));
