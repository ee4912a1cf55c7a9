import { expect, type FrameLocator, type Page } from '@playwright/test';

import { AppThemeColors } from '../../app/components/themes/AppThemeColors';

/** "#RRGGBB" as the browser reports a computed colour. */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** Backend HTML shown by the app: the frame titled `title`. */
export const themedPage = (page: Page, title: string): FrameLocator =>
  page.frameLocator(`iframe[title="${title}"]`);

/** Waits until the page has faded in whole, so a screenshot shows its real colours. */
export async function expectFadedIn(page: Page, title: string) {
  const frame = page.locator(`iframe[title="${title}"]`);
  await expect
    .poll(() =>
      frame.evaluate((element) => {
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement)
          opacity *= Number(getComputedStyle(node).opacity);
        return opacity;
      })
    )
    .toBe(1);
}

/** The page's text and background are the theme's `surface34` and `background`. */
export async function expectThemeColours(frame: FrameLocator, theme: 'light' | 'dark') {
  const colours = await frame.locator('body').evaluate((body) => {
    const style = getComputedStyle(body);
    return { text: style.color, background: style.backgroundColor };
  });
  expect(colours).toEqual({
    text: rgb(AppThemeColors[theme].surface34),
    background: rgb(AppThemeColors[theme].background),
  });
}
