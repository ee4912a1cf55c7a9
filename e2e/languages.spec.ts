/*
 * Checks that translated texts stay whole and inside their boxes, and that Arabic starts its
 * labels where English does. A language is set either through the picker on Login or by writing it
 * to the page's storage before the app loads. Controls are mostly found by their translated
 * captions, so the helpers are handed the texts of the language now shown, and a test that
 * switches must keep that record in step. One shared walk leads through the screens and calls back
 * at each, which lets different tests measure the same route.
 */
import { type Locator, type Page } from '@playwright/test';

import { ar } from '../app/localisation/ar';
import { de } from '../app/localisation/de';
import { en } from '../app/localisation/en';
import { es } from '../app/localisation/es';
import { fr } from '../app/localisation/fr';
import { hi } from '../app/localisation/hi';
import { nl } from '../app/localisation/nl';
import { pt } from '../app/localisation/pt';
import { openHomeSignedOut, watchErrors } from './support/appStart';
import { openDrawer } from './support/drawer';
import { DEMO_ACCOUNT } from './support/signIn';
import { expectTextsFit, type LabelStart, settledLabelStarts } from './support/textLayout';
import { expect, test } from './support/secretsWatch';

/**
 * The keys come from English while the values are plain strings, so a language lacking an English
 * key fails type checking where it is listed below.
 */
type Texts = Record<keyof typeof en, string>;

// Each language by its row in the picker, in the picker's order after English.
const languages: [code: string, row: string, texts: Texts][] = [
  ['ar', 'Arabic (عربي)', ar],
  ['pt', 'Portuguese (Português)', pt],
  ['es', 'Spanish (Español)', es],
  ['hi', 'Hindi (हिन्दी)', hi],
  ['de', 'German (Deutsch)', de],
  ['fr', 'French (Français)', fr],
  ['nl', 'Dutch (Nederlands)', nl],
];

/**
 * Every text inside `box` is drawn whole, within the box's edges and uncovered (a sheet still
 * moving into place covers its card, so the check waits for it to settle).
 */
async function expectTextsInside(box: Locator) {
  // The whole measurement is repeated until it passes or five seconds are over, because positions
  // read while a sheet is moving say nothing about where it comes to rest.
  await expect(async () => {
    const overflowing = await box.evaluate((element) => {
      const edge = element.getBoundingClientRect();
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const outside: string[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const holder = node.parentElement;
        if (text === '' || !holder) continue;
        const range = document.createRange();
        // A range around the text node gives the rectangle of the drawn text itself, which can
        // reach past the element that holds it.
        range.selectNodeContents(node);
        const drawn = range.getBoundingClientRect();
        // Content wider than its holder means the text is clipped or spills over, even where the
        // outer box would still have room. One pixel is allowed for rounding.
        const cut = holder.scrollWidth > holder.clientWidth + 1;
        // The same pixel of tolerance applies at every edge: with the box ending at 300, text
        // ending at 300.8 passes and text ending at 301.5 is reported.
        const beyond =
          drawn.left < edge.left - 1 ||
          drawn.right > edge.right + 1 ||
          drawn.top < edge.top - 1 ||
          drawn.bottom > edge.bottom + 1;
        // Samples the middle of the text. Outside the window there is no element to find, so text
        // scrolled out of sight is reported as covered.
        const seen = document.elementFromPoint(
          (drawn.left + drawn.right) / 2,
          (drawn.top + drawn.bottom) / 2
        );
        // A hit on the holder, on something inside it or on one of its ancestors counts as
        // uncovered; only an element from another branch of the document is taken to lie on top.
        const covered =
          !seen || !(holder === seen || holder.contains(seen) || seen.contains(holder));
        if (cut || beyond || covered) outside.push(text);
      }
      return outside;
    });
    expect(overflowing).toEqual([]);
  }).toPass({ timeout: 5_000 });
}

/**
 * Both buttons are looked up in the language shown before the change, so the caller passes the old
 * texts as current and the new language's row. Rows are named the same in every language.
 */
async function chooseLanguage(page: Page, current: Texts, row: string) {
  await page.getByRole('button', { name: current.LANGUAGE_TITLE, exact: true }).click();
  await page.getByRole('radio', { name: row }).click();
  await page.getByRole('button', { name: current.LANGUAGE_SAVE, exact: true }).click();
}

test("Login's language button switches Login and Home into each language", async ({ page }) => {
  const errors = watchErrors(page);
  await openHomeSignedOut(page);
  await page.getByRole('button', { name: en.LOGIN_BANNER_BUTTON_LOGIN, exact: true }).click();

  let current: Texts = en;
  for (const [code, row, texts] of languages) {
    await chooseLanguage(page, current, row);
    // From here on the app shows the new language, and the next turn needs these texts to find the
    // language button.
    current = texts;

    await expect(
      page.getByText(texts.LOGIN_SIGNUP_LOGIN_TO_YOUR_ACCOUNT, { exact: true })
    ).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`login-${code}.png`) });
    for (const caption of [
      texts.LOGIN_SIGNUP_LOGIN,
      texts.LOGIN_SIGNUP_CONTINUE_WITH_FACEBOOK,
      texts.LOGIN_SIGNUP_CONTINUE_WITH_GOOGLE,
    ]) {
      await expectTextsInside(page.getByRole('button', { name: caption, exact: true }));
    }

    await page.getByRole('button', { name: texts.HEADER_BACK }).click();
    const title = page.getByText(texts.LOGIN_BANNER_TITLE, { exact: true });
    await expect(title).toBeVisible();
    const signup = page.getByRole('button', {
      name: texts.LOGIN_BANNER_BUTTON_SIGNUP,
      exact: true,
    });
    const login = page.getByRole('button', { name: texts.LOGIN_BANNER_BUTTON_LOGIN, exact: true });
    // The innermost box that holds the banner's title and both its buttons: the banner.
    const banner = page.locator('div').filter({ has: title }).filter({ has: signup }).last();
    // The banner and its buttons are measured separately, since a caption can lie within the
    // banner and still spill out of its own button.
    await expectTextsInside(banner);
    await expectTextsInside(signup);
    await expectTextsInside(login);
    await page.screenshot({ path: test.info().outputPath(`home-${code}.png`) });

    // Pressed once the sheet has settled with the whole button in sight, as a finger would.
    await expect(login).toBeInViewport({ ratio: 1 });
    // Goes back to Login, where the next turn expects the language button.
    await login.click();
  }
  expect(errors).toEqual([]);
});

/** How far the drawn text of `label` keeps from `control`'s box; below 0 when they overlap. */
async function textGap(label: Locator, control: Locator) {
  // Taken in the window's coordinates, as the text's rectangle is below, so the two can be
  // subtracted. An undrawn control has no box, and the error says so instead of letting a number
  // come out.
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not drawn');
  return label.evaluate((element, other) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const text = range.getBoundingClientRect();
    // Text ending at 200 before a control at 212 gives 12. In the mirrored order, a control from
    // 20 to 60 and text from 70 give 10. Text from 50 to 150 across a control from 140 to 180
    // falls through to 50 - 180, which is negative.
    if (text.right <= other.x) return other.x - text.right;
    return text.left - (other.x + other.width);
  }, box);
}

test("the drawer's light-mode label keeps clear of its switch in long and right-to-left texts", async ({
  page,
}) => {
  await openHomeSignedOut(page);
  await page.getByRole('button', { name: en.LOGIN_BANNER_BUTTON_LOGIN, exact: true }).click();
  let current: Texts = en;
  // Filtering keeps the table's order, so Arabic comes first and German is chosen from the Arabic
  // screen.
  for (const [, row, texts] of languages.filter(([code]) => code === 'de' || code === 'ar')) {
    await chooseLanguage(page, current, row);
    current = texts;
    await page.getByRole('button', { name: texts.HEADER_BACK }).click();
    const drawer = await openDrawer(page);
    const label = drawer.getByText(texts.MENU_LIGHT_MODE, { exact: true });
    const toggle = drawer.getByRole('switch', { name: texts.MENU_LIGHT_MODE });
    expect(await textGap(label, toggle)).toBeGreaterThanOrEqual(4);
    // The drawer is closed and Login opened again, because the next turn changes the language from
    // there.
    await drawer.getByTestId('drawer-close-button').click();
    await page.getByRole('button', { name: texts.LOGIN_BANNER_BUTTON_LOGIN, exact: true }).click();
  }
});

const everyLanguage: [code: string, texts: Texts][] = [
  ['en', en],
  ...languages.map(([code, , texts]): [string, Texts] => [code, texts]),
];

/**
 * Opens the app, signed out, in the language given; the tutorial is done. A later call in
 * the same page opens it again in another language.
 */
async function openInLanguage(page: Page, code: string, texts: Texts) {
  // Runs before the app's own scripts on every load of the page, so the app already finds the
  // language in storage when it starts.
  await page.addInitScript((language) => {
    // Frames inside the page run this script too and are left alone.
    if (window !== window.top) return;
    const key = 'app-config-storage';
    const stored = JSON.parse(localStorage.getItem(key) ?? '{}') as { state?: object };
    // Other stored fields are kept and these two override them. With nothing stored yet, spreading
    // the undefined state adds nothing.
    const state = { ...stored.state, skipTutorial: 1, selectedLanguage: language };
    localStorage.setItem(key, JSON.stringify({ state, version: 1 }));
  }, code);
  await page.goto('/');
  // Seeing the title in the wanted language proves that the stored choice was taken up.
  await expect(page.getByText(texts.LOGIN_BANNER_TITLE, { exact: true })).toBeVisible();
}

/**
 * The walk awaits each call, so the screen stays put while the callback measures or takes a
 * picture.
 */
type Visit = (screen: string) => Promise<void>;

/**
 * From Home signed out through Signup, Login and the sign-in to Home's card and sheet, the
 * drawer, Settings and its language picker, the countries and cities lists, the speed test
 * and the IP checker, in the app's language `texts`; `visit` looks at each screen once.
 */
async function walkTheApp(page: Page, texts: Texts, visit: Visit) {
  const drawerRow = async (title: string) => {
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: title, exact: true }).click();
  };
  const home = page.getByTestId('home-menu-button');
  await visit('Home signed out');

  await page.getByRole('button', { name: texts.LOGIN_BANNER_BUTTON_SIGNUP, exact: true }).click();
  await expect(page.getByPlaceholder(texts.LOGIN_SIGNUP_EMAIL)).toBeVisible();
  await visit('Signup');
  await page.goBack();

  await page.getByRole('button', { name: texts.LOGIN_BANNER_BUTTON_LOGIN, exact: true }).click();
  await expect(page.getByPlaceholder(texts.LOGIN_SIGNUP_PASSWORD)).toBeVisible();
  await visit('Login');
  await page.getByPlaceholder(texts.LOGIN_SIGNUP_EMAIL).fill(DEMO_ACCOUNT.email);
  await page.getByPlaceholder(texts.LOGIN_SIGNUP_PASSWORD).fill(DEMO_ACCOUNT.password);
  await page.getByRole('button', { name: texts.LOGIN_SIGNUP_LOGIN, exact: true }).click();
  await expect(page.getByRole('button', { name: texts.HOME_CONNECT, exact: true })).toBeVisible();
  // Waits out the loading, so that the visit looks at the finished screen.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await visit('Home signed in');

  const sheet = page.getByTestId('home-sheet-toggle');
  await sheet.click();
  await expect(sheet).toHaveAttribute('aria-expanded', 'true');
  await visit("Home's sheet");
  // The sheet is folded again, and seen to be so, before the walk moves on to the drawer.
  await sheet.click();
  await expect(sheet).toHaveAttribute('aria-expanded', 'false');

  const drawer = await openDrawer(page);
  await visit('the drawer');
  await drawer.getByRole('button', { name: texts.MENU_SETTINGS, exact: true }).click();
  await expect(page.getByRole('heading', { name: texts.SETTINGS_TITLE })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await visit('Settings');
  await page.getByRole('button', { name: texts.CHANGE_LANGUAGE, exact: true }).click();
  // The row named English is called that in every language, and having it wholly in sight shows
  // that the picker has come up.
  await expect(page.getByRole('radio', { name: 'English' })).toBeInViewport({ ratio: 1 });
  await visit('the language picker');
  // Cancelling keeps the app in the language whose texts the rest of the walk searches for.
  await page.getByRole('button', { name: texts.LANGUAGE_CANCEL, exact: true }).click();
  await expect(page.getByRole('radio', { name: 'English' })).toHaveCount(0);
  await page.goBack();

  await expect(home).toBeVisible();
  await page.getByRole('button', { name: texts.HOME_SEE_ALL }).first().click();
  const countries = page.getByTestId('countries-list');
  // The country's name is looked up in English whatever the app's language, unlike the captions
  // around it.
  await expect(countries.getByText('Germany', { exact: true })).toBeVisible();
  await visit('the countries list');
  await countries.getByText('Germany', { exact: true }).click();
  const cities = page.getByTestId('cities-list');
  await expect(cities.getByText(texts.COUNTRIES_CITIES_AVALIABL_CITIES)).toBeVisible();
  await visit('the cities list');
  // Two steps back: from the cities to the countries, then to Home.
  await page.goBack();
  await page.goBack();

  await expect(home).toBeVisible();
  await drawerRow(texts.MENU_SPEED_TEST);
  await expect(page.getByTestId('speed-test-details')).toBeVisible();
  await visit('the speed test');
  await page.goBack();

  await expect(home).toBeVisible();
  await drawerRow(texts.MENU_IP_CHECKER);
  await expect(page.getByTestId('ip-checker-loading')).toHaveCount(0);
  await visit('the IP checker');
}

for (const [code, texts] of everyLanguage) {
  test(`every text is whole and inside its box in "${code}"`, async ({ page }) => {
    // The walk visits twelve screens and may wait at each, hence a longer limit.
    test.setTimeout(120_000);
    const errors = watchErrors(page);
    await openInLanguage(page, code, texts);
    await walkTheApp(page, texts, async (screen) => {
      await expectTextsFit(page, `${screen} in "${code}"`);
      // Runs of characters other than letters, digits and underscores become one hyphen: "Home's
      // sheet" in German is saved as Home-s-sheet-de.png.
      const file = `${screen.replace(/\W+/g, '-')}-${code}.png`;
      await page.screenshot({ path: test.info().outputPath(file) });
    });
    expect(errors).toEqual([]);
  });
}

test("Home's rate bubbles keep their texts inside at 200 % zoom in every language", async ({
  page,
}) => {
  // A window of 1280 by 720 at 200 %: the texts follow the window's width, the circles do not.
  await page.setViewportSize({ width: 640, height: 360 });
  for (const [code, texts] of everyLanguage) {
    await openInLanguage(page, code, texts);
    await expectTextsFit(page, `Home at 640 by 360 in "${code}"`);
  }
  // Taken after the loop, so it shows the last language of the list, Dutch.
  await page.screenshot({ path: test.info().outputPath('home-640x360.png') });
});

test('Arabic draws each label from where English does', async ({ page }) => {
  test.setTimeout(120_000);
  const record = async (code: string, texts: Texts) => {
    const screens = new Map<string, LabelStart[]>();
    await openInLanguage(page, code, texts);
    await walkTheApp(page, texts, async (screen) => {
      // Keyed by the walk's own screen names, which do not change with the language, so both
      // recordings can be paired.
      screens.set(screen, await settledLabelStarts(page));
    });
    return screens;
  };
  const english = await record('en', en);
  const arabic = await record('ar', ar);

  const moved: string[] = [];
  for (const [screen, starts] of english) {
    const arabicStarts = new Map((arabic.get(screen) ?? []).map((start) => [start.path, start]));
    // Only labels that English draws at the left edge and in sight are compared.
    for (const start of starts.filter((each) => each.atLeftEdge && each.inSight)) {
      const there = arabicStarts.get(start.path);
      // A label whose path has no counterpart in Arabic is passed over. Starts at 24 and 24.6
      // agree; 24 and 26 are listed as moved.
      if (there && Math.abs(there.left - start.left) > 1) {
        moved.push(
          `${screen}: "${there.text}" starts at ${Math.round(there.left)}, "${start.text}" at ${Math.round(start.left)}`
        );
      }
    }
  }
  // The moves are gathered over all screens first, so one failure lists every label concerned.
  expect(moved).toEqual([]);
});
