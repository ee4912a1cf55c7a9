import { type Page } from '@playwright/test';

import { FAQS } from '../dev-backend/seedContent';
import { openHomeSignedOut, watchErrors } from './support/appStart';
import { openSettings } from './support/drawer';
import { expectFadedIn, expectThemeColours, themedPage } from './support/themedPage';
import { expect, test } from './support/secretsWatch';

// The backend sends the questions in the order they were written; the list shows them by
// their display order, compared as numbers ("10" after 9).
const shownOrder = [...FAQS]
  .sort((a, b) => a.id - b.id)
  .map((faq, sent) => ({ faq, sent }))
  .sort((a, b) => Number(a.faq.displayOrder) - Number(b.faq.displayOrder) || a.sent - b.sent)
  .map(({ faq }) => faq.title);

/** The tops of the rows, in the order of `titles`. */
async function rowTops(page: Page, titles: string[]): Promise<number[]> {
  const tops: number[] = [];
  for (const title of titles) {
    const row = page.getByText(title, { exact: true });
    await row.scrollIntoViewIfNeeded();
    tops.push((await row.boundingBox())?.y ?? Number.NaN);
  }
  return tops;
}

const searchBox = (page: Page) => page.getByPlaceholder('Search for keywords...');

for (const theme of ['light', 'dark'] as const) {
  test(`FAQs from Settings: ordered, searched on the answers' text, an answer formatted in the ${theme} theme`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openHomeSignedOut(page, { isDark: theme === 'dark' });
    await openSettings(page);
    await page.getByText('FAQs', { exact: true }).click();
    await expect(searchBox(page)).toBeVisible();

    const tops = await rowTops(page, shownOrder);
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    await page.screenshot({ path: test.info().outputPath(`faqs-${theme}.png`) });

    // A tag name is markup, not text.
    await searchBox(page).fill('strong');
    await expect(page.getByText('No results found.')).toBeVisible();

    // "closer" appears only inside one answer.
    await searchBox(page).fill('CLOSER');
    const question = 'Why is my connection slow?';
    await expect(page.getByText(question, { exact: true })).toBeVisible();
    for (const title of shownOrder.filter((title) => title !== question))
      await expect(page.getByText(title, { exact: true })).toHaveCount(0);

    await page.getByText(question, { exact: true }).click();
    const answer = themedPage(page, question);
    await expect(answer.getByRole('listitem')).toHaveCount(3);
    await expect(answer.getByText('a server closer to you,')).toBeVisible();
    const bold = answer.locator('strong', { hasText: 'green' });
    expect(
      Number(await bold.evaluate((element) => getComputedStyle(element).fontWeight))
    ).toBeGreaterThanOrEqual(700);
    await expectThemeColours(answer, theme);
    // The list stays mounted under the answer, whose question is drawn last.
    await expect(page.getByText(question, { exact: true }).last()).toBeVisible();
    await expectFadedIn(page, question);
    await page.screenshot({ path: test.info().outputPath(`faq-answer-${theme}.png`) });

    // Back on the list, the search is as it was.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(searchBox(page)).toHaveValue('CLOSER');
    expect(errors).toEqual([]);
  });
}
