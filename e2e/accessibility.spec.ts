/*
 * Walks the app in a browser from screen to screen and checks accessibility on the way, in the
 * light and the dark theme, then checks the page's language and, for Arabic and Hindi, the names a
 * reader hears. A test is one long road on a single page, so a step relies on the screen the step
 * before it left open. Checks look at the page as it is at that moment, so they come after a wait
 * for the screen's own content and, where needed, for the overlay to go. Faults for slow, dropped
 * or refused sign-ins are set in the dev backend just before the press that meets them. Page
 * errors gather in a list from the start and are compared with an empty one at the end.
 */
import type { Page } from '@playwright/test';

import { ar } from '../app/localisation/ar';
import { hi } from '../app/localisation/hi';
import { expectAccessible, watchModalLayers } from './support/accessibility';
import { askForCode, enterCode, openPasswordStep, openSignup } from './support/accountRoads';
import { openHomeSignedOut, openTutorial, watchErrors } from './support/appStart';
import { clearFaults, injectFault, recoveryCode, resetBackend } from './support/devBackend';
import { openDrawer, openSettings } from './support/drawer';
import { connectTo, openCities, openCountries } from './support/locations';
import { DEMO_ACCOUNT, signInThroughLogin, submitLogin } from './support/signIn';
import { expect, test } from './support/secretsWatch';
import { toastWith } from './support/toast';

// The recovery road sets a new password on the seeded account.
test.afterEach(async ({ request }) => {
  // Hooks run after a failed test too, so a road that stops half-way does not leave its changes to
  // the next test.
  await resetBackend(request);
});

/** Waits until the busy overlay has faded out, so axe sees the screen at rest. */
const loaderGone = (page: Page) => expect(page.locator('[aria-modal="true"]')).toHaveCount(0);

/** Axe on the screen as it stands (titled by its heading), and its picture at phone size. */
async function checkScreen(page: Page, screen: string, heading?: string) {
  if (heading !== undefined) {
    // Callers that have already waited for the screen's content leave the heading out.
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
  }
  await expectAccessible(page, screen);
  // Turns the screen's title into a file name: "Signup (light)" becomes "Signup-light-", loses its
  // last dash and ends as signup-light.png.
  const name = screen.replace(/\W+/g, '-').replace(/-$/, '').toLowerCase();
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** The form's eye buttons, each named after the field it shows, in the order of the fields. */
async function expectEyes(page: Page, names: string[]) {
  const eyes = page.getByRole('button', { name: /^Show / });
  // The count comes first because the loop looks only at as many buttons as there are names; an
  // extra one would otherwise go unnoticed.
  await expect(eyes).toHaveCount(names.length);
  for (const [index, name] of names.entries()) {
    await expect(eyes.nth(index)).toHaveAccessibleName(name);
  }
}

/**
 * More than one Back button can match while screens are stacked, and Playwright refuses to click
 * an ambiguous match. The last in document order is taken.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last().click();

/** The drawer's row of that name. */
async function openFromDrawer(page: Page, row: string) {
  // The row is looked for inside the drawer that openDrawer gives back, so a button of the same
  // name on the screen beneath cannot match.
  await (await openDrawer(page)).getByRole('button', { name: row }).click();
}

/** The screen's header is its one banner, and the rest of it its one main region. */
async function expectLandmarks(page: Page, banners: 0 | 1) {
  // Role queries leave out elements hidden from assistive technology, so a covered screen may stay
  // in the page, but one still exposed would add a second main region and fail here.
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('banner')).toHaveCount(banners);
}

// Registers one test per theme. The theme is part of the title because Playwright wants titles in
// a file to differ.
for (const theme of ['light', 'dark'] as const) {
  test(`the main screens pass axe in the ${theme} theme, with the loader and a toast up`, async ({
    page,
    request,
  }) => {
    // Set before the app is opened, so that errors of the first load are in the list too.
    const errors = watchErrors(page);
    // The theme goes into the screen's name, so a failure tells which of the two runs it came
    // from.
    const check = (screen: string) => expectAccessible(page, `${screen} (${theme})`);
    await openHomeSignedOut(page, { isDark: theme === 'dark' });
    await check('Home signed out');

    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByPlaceholder('Password')).toBeVisible();
    await expectLandmarks(page, 0);
    await check('Login');
    await page.getByRole('button', { name: 'Change Language', exact: true }).click();
    await expect(page.getByRole('radio', { name: /^English/ })).toBeVisible();
    await check('language picker');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    // The picker has to be gone before submitLogin works on the form beneath it.
    await expect(page.getByRole('radio', { name: /^English/ })).toHaveCount(0);

    // A toast over the screen: the sign-in's connection drops (the browser sends a dropped
    // request again, so the fault stays until cleared).
    await injectFault(request, { operation: 'login', drop: true });
    await submitLogin(page, DEMO_ACCOUNT);
    await expect(toastWith(page, 'No internet connection')).toBeVisible();
    await loaderGone(page);
    await check('toast');
    // The drop fault has no `times`, so it would also cut off the next sign-in, which has to
    // succeed.
    await clearFaults(request);

    // The busy overlay while a slow sign-in waits: a named dialog, and never a modal layer
    // without a role or a name, neither as it fades in nor as it fades out.
    const modalLayerFaults = await watchModalLayers(page);
    // `times: 1` uses the fault up on one request, and the three seconds keep the overlay up long
    // enough for axe to look at it.
    await injectFault(request, { operation: 'login', delay_ms: 3000, times: 1 });
    // The form still holds what submitLogin typed before the dropped attempt, so pressing the
    // button is enough.
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Loading', exact: true })).toBeVisible();
    await check('loader');
    // The delayed answer has to arrive within this wait, hence a bound of ten seconds, well above
    // the three of the fault.
    await expect(page.getByPlaceholder('Password')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByRole('button', { name: 'Connect', exact: true })).toBeVisible();
    await loaderGone(page);
    // Read only after the overlay has gone, so the watch covers its fade-out as well as its
    // fade-in.
    expect(await modalLayerFaults()).toEqual([]);
    await expectLandmarks(page, 1);
    await check('Home signed in');

    const countries = await openCountries(page);
    await expectLandmarks(page, 1);
    await check('countries');
    await openCities(page, countries, 'Germany');
    await check('cities');
    // The first Back leaves the cities, the second the countries; the list's absence then shows
    // that Home is free for the drawer.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByTestId('countries-list')).toHaveCount(0);

    await openDrawer(page);
    await check('drawer');
    await page.getByTestId('drawer-close-button').click();
    await openSettings(page);
    // The screen at rest: its loader has faded out.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await check('Settings');
    expect(errors).toEqual([]);
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`the first start, sign-up, recovery and account status pass axe in the ${theme} theme`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    // Here the check also takes a picture, and a heading where the screen has one to wait for.
    const check = (screen: string, heading?: string) =>
      checkScreen(page, `${screen} (${theme})`, heading);
    await openTutorial(page, { isDark: theme === 'dark' });
    await check('tutorial');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByText('Welcome to Tolvane')).toBeVisible();

    await openSignup(page);
    await check('Signup', 'Create an account');
    await openPasswordStep(page, 'someone@example.com');
    // The strength bar shows once the password is typed.
    await page.getByPlaceholder('Password', { exact: true }).fill('Quiet-Harb');
    await expectEyes(page, ['Show password', 'Show repeated password']);
    await check('Create Password', 'Create Your Password');
    // Two steps out: the link leaves the password step for the sign-up form, and Back leaves that
    // for the screen with the Login button.
    await page.getByRole('link', { name: 'Go Back' }).click();
    await back(page);

    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('link', { name: 'Terms of services' }).click();
    await expect(page.getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
    await loaderGone(page);
    await check('Terms of Service');
    // The first Back closes the terms and the second Login, so askForCode starts from where Login
    // was opened.
    await back(page);
    await back(page);

    await askForCode(page, DEMO_ACCOUNT.email);
    await loaderGone(page);
    await check('Verification Code', 'Verification Code');
    // The code step is left and entered again, so that Password Recovery gets its check; Next then
    // goes on with the address askForCode gave.
    await page.getByRole('link', { name: 'Go Back' }).last().click();
    await check('Password Recovery', 'Password Recovery');
    await page.getByRole('button', { name: 'Next' }).click();
    // The code comes straight from the dev backend, so the road needs no mailbox.
    await enterCode(page, await recoveryCode(request, DEMO_ACCOUNT.email));
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByPlaceholder('New Password').fill('Brand-New9');
    await page.getByPlaceholder('Confirm Password').fill('Brand-New9');
    await expectEyes(page, ['Show new password', 'Show password confirmation']);
    await loaderGone(page);
    await check('Create New Password', 'Create New Password');
    // From here until the reset after the test the seeded account has the new password, so the
    // sign-in below uses another account.
    await page.getByRole('button', { name: 'Save' }).click();
    await loaderGone(page);
    await check('Password Reset Success', 'Password Set Successful');

    // A held-back account lands on the account page.
    await page.getByRole('button', { name: 'Back to Login' }).click();
    await submitLogin(page, { email: 'pending@tolvane.test', password: 'Tolvane123' });
    await loaderGone(page);
    await check('Account Status', 'Account');
    expect(errors).toEqual([]);
  });

  test(`the profile, the settings' pages and the tools pass axe in the ${theme} theme`, async ({
    page,
  }) => {
    // This road is the longest, and its wait for the speed test alone may take 30 seconds, which
    // is Playwright's usual limit for a whole test.
    test.setTimeout(120_000);
    const errors = watchErrors(page);
    const check = (screen: string) => checkScreen(page, `${screen} (${theme})`);
    await openHomeSignedOut(page, { isDark: theme === 'dark' });
    await signInThroughLogin(page);

    await openFromDrawer(page, 'My Account');
    // The screen's heading and the button pressed below share the name "Edit Profile"; the role
    // tells them apart.
    await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
    await loaderGone(page);
    await check('My Account');
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await expect(page.getByRole('button', { name: 'Choose Image from Gallery' })).toBeVisible();
    await check('picture choice');
    // Cancelling leaves the profile's picture as it was.
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await back(page);

    await openSettings(page);
    await page.getByText('Delete Account', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Delete Account?' })).toBeVisible();
    await loaderGone(page);
    await check('Delete Account');
    // An error the backend sends comes in its dialog.
    await page.getByPlaceholder('Password').fill('Wrong1234');
    // The wrong password makes the backend refuse, so the account survives and the rest of the
    // road stays signed in.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByRole('dialog').getByText('The password is incorrect.')).toBeVisible();
    await check('error dialog');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await back(page);
    await page.getByText('FAQs', { exact: true }).click();
    await loaderGone(page);
    await check('FAQs');
    const question = 'Why is my connection slow?';
    await page.getByText(question, { exact: true }).click();
    // The answer is a document of its own in an iframe titled with the question, so the page's own
    // locators do not reach into it. Its three list items show that it has rendered before axe
    // looks.
    await expect(
      page.frameLocator(`iframe[title="${question}"]`).getByRole('listitem')
    ).toHaveCount(3);
    await check('FAQ answer');
    // One Back for the answer and one for the list of questions, which leads to Settings again.
    await back(page);
    await back(page);
    await page.getByText('Kill Switch', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Kill Switch' })).toBeVisible();
    await check('Kill Switch');
    await back(page);
    // The row's text and the heading it opens can differ, so both are given; the heading also
    // names the check and its picture, such as privacy-policy-light.png.
    for (const [row, heading] of [
      ['Privacy & Policy', 'Privacy Policy'],
      ['App Security', 'App Security'],
    ] as const) {
      await page.getByText(row, { exact: true }).click();
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await loaderGone(page);
      await check(heading);
      await back(page);
    }
    await back(page);

    await openFromDrawer(page, 'Split Tunneling');
    await expect(page.getByRole('switch', { name: 'Mail' })).toBeVisible();
    await check('Split Tunneling');
    await back(page);

    await openFromDrawer(page, 'Speed Test');
    await expect(page.getByTestId('speed-test-details')).toContainText('Current IP');
    await check('Speed Test idle');
    const speedTest = page.getByTestId('speed-test');
    await speedTest.getByRole('button', { name: 'Start Speed Test' }).click();
    // The Cancel button stands for the running state: its appearance means the test has begun, its
    // absence that it has ended. A locator is looked up anew at each use, so one constant serves
    // both waits.
    const cancel = speedTest.getByRole('button', { name: 'Cancel speed test' });
    await expect(cancel).toBeVisible();
    await check('Speed Test running');
    await expect(cancel).toBeHidden({ timeout: 30_000 });
    await check('Speed Test done');
    await back(page);

    await openFromDrawer(page, 'IP Checker');
    await expect(page.getByText('VPN is not connected.')).toBeVisible();
    await expect(page.getByTestId('ip-checker-loading')).toHaveCount(0);
    await check('IP Checker disconnected');
    await back(page);
    // The IP Checker is opened twice because it shows different content without and with a
    // connection; this connects from Home in between.
    await connectTo(page, 'France', 'Lyon');
    await openFromDrawer(page, 'IP Checker');
    await expect(page.getByTestId('ip-checker-vpn-row')).toContainText('Lyon');
    // The server's dot opens its callout from the keyboard.
    const dot = page.getByRole('button', { name: 'France Lyon' });
    // Focus and Enter are used instead of a click, which would pass even if the dot did not answer
    // to keys.
    await dot.focus();
    await page.keyboard.press('Enter');
    await expect(dot).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByText('France\nLyon')).toHaveCount(2);
    // The two maps are told apart by their names.
    for (const map of ['Map of the old IP address', 'Map of the new IP address']) {
      await expect(page.getByRole('region', { name: map, exact: true })).toBeVisible();
    }
    await check('IP Checker connected');
    expect(errors).toEqual([]);
  });
}

test("the page's lang follows the chosen language, also after a reload", async ({ page }) => {
  const errors = watchErrors(page);
  // A function rather than a value, so that the attribute is read afresh at each call and can be
  // polled.
  const lang = () => page.locator('html').getAttribute('lang');
  await openHomeSignedOut(page);
  expect(await lang()).toBe('en');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('button', { name: 'Change Language', exact: true }).click();
  await page.getByRole('radio', { name: 'German (Deutsch)' }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // The attribute may change a moment after Save is pressed, so it is polled; a single read could
  // still find "en".
  await expect.poll(lang).toBe('de');
  await page.reload();
  // The German greeting shows that the kept language is in use after the reload, so one read of
  // the attribute is enough.
  await expect(page.getByText('Willkommen bei Tolvane')).toBeVisible();
  expect(await lang()).toBe('de');
  expect(errors).toEqual([]);
});

// The names the app once gave in English whatever the language.
const ENGLISH_NAMES = [
  'Menu',
  'Back',
  'Close',
  'Close drawer',
  'OK',
  'Loading',
  'Map',
  'Map marker',
];

/**
 * The names a reader can reach now that are English words read in the page's language: a
 * name inside a part marked as English is read with an English voice and counts as none.
 */
const englishNames = (page: Page) =>
  page.evaluate(
    (english) =>
      Array.from(document.querySelectorAll('[aria-label]'))
        .filter((element) => !element.closest('[inert], [aria-hidden="true"]'))
        .filter((element) => element.closest('[lang]')?.getAttribute('lang') !== 'en')
        .map((element) => element.getAttribute('aria-label') ?? '')
        .filter((name) => english.includes(name)),
    ENGLISH_NAMES
  );

// Two languages times two themes give four tests. The catalogue travels with its code, so the
// steps find the controls by the app's own texts.
for (const [code, texts] of [
  ['ar', ar],
  ['hi', hi],
] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`in ${code} every name a reader hears comes from the catalogue, and axe passes in the ${theme} theme`, async ({
      page,
      request,
    }) => {
      test.setTimeout(90_000);
      const errors = watchErrors(page);
      const check = async (screen: string) => {
        // This reads the page once, without retrying, so the screen must have settled. A label
        // counts only when it equals a listed word whole: "Back" is caught, a longer label that
        // contains it is not.
        expect(await englishNames(page), `English names on ${screen}`).toEqual([]);
        await expectAccessible(page, `${screen} (${code}, ${theme})`);
      };
      // Without `exact`, a part of the name in any letter case would match, and a name with
      // leftover words around the catalogue's text would pass.
      const named = (
        role: 'button' | 'dialog' | 'navigation' | 'progressbar' | 'region',
        name: string
      ) => page.getByRole(role, { name, exact: true });
      // Must be registered before the page is opened, as it runs ahead of the page's own scripts.
      // It runs in the browser and cannot see the test's variables, so language and theme are
      // handed over as an argument.
      await page.addInitScript(
        ({ language, isDark }) => {
          // Init scripts run in iframes and on reloads too. Frames are skipped, and settings
          // already stored are kept rather than overwritten.
          if (window !== window.top || localStorage.getItem('app-config-storage') !== null) return;
          const save = (key: string, state: object) =>
            localStorage.setItem(key, JSON.stringify({ state, version: 1 }));
          // For Arabic this stores
          // {"state":{"skipTutorial":1,"selectedLanguage":"ar"},"version":1}, so the app starts
          // past the tutorial and in that language.
          save('app-config-storage', { skipTutorial: 1, selectedLanguage: language });
          save('app-theme-storage', { isDark });
        },
        { language: code, isDark: theme === 'dark' }
      );
      await page.goto('/');
      await expect(page.getByText(texts.LOGIN_BANNER_TITLE)).toBeVisible();
      await expect(named('region', texts.HOME_MAP)).toBeVisible();
      await check('Home signed out');

      await named('button', texts.HEADER_MENU).click();
      // The button and the drawer's navigation carry the same catalogue name; only the role shows
      // that the drawer is open.
      await expect(named('navigation', texts.HEADER_MENU)).toBeVisible();
      await expect(named('button', texts.DRAWER_CLOSE_OVERLAY)).toBeVisible();
      await check('drawer');
      await named('button', texts.DRAWER_CLOSE).click();
      await expect(named('navigation', texts.HEADER_MENU)).toHaveCount(0);

      // Login's back button, a toast, and a notice's fixed "OK", marked as English.
      await named('button', texts.LOGIN_BANNER_BUTTON_LOGIN).click();
      await expect(named('button', texts.HEADER_BACK)).toBeVisible();
      await page.getByPlaceholder(texts.LOGIN_SIGNUP_EMAIL).fill(DEMO_ACCOUNT.email);
      await page.getByPlaceholder(texts.LOGIN_SIGNUP_PASSWORD).fill(DEMO_ACCOUNT.password);
      await injectFault(request, { operation: 'login', drop: true });
      await named('button', texts.LOGIN_SIGNUP_LOGIN).click();
      await expect(toastWith(page, texts.NO_INTERNET_CONNECTION)).toBeVisible();
      await loaderGone(page);
      await check('toast');
      // The lasting drop fault has to go before the next one is set, or the sign-in might never
      // get its 400 answer.
      await clearFaults(request);
      await injectFault(request, {
        operation: 'login',
        status_code: 400,
        message: 'Nope.',
        times: 1,
      });
      await named('button', texts.LOGIN_SIGNUP_LOGIN).click();
      const ok = page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true });
      await expect(ok).toBeVisible();
      // The nearest `lang` decides, as in englishNames: "OK" is on the list of English words, but
      // inside a part marked "en" it is not counted.
      expect(await ok.evaluate((button) => button.closest('[lang]')?.getAttribute('lang'))).toBe(
        'en'
      );
      await check('error dialog');
      // Closes the dialog so that the Login button can be pressed again; the form keeps its
      // fields.
      await ok.click();

      // The busy overlay of a slow sign-in, then Home's clusters, which say what they count.
      await injectFault(request, { operation: 'login', delay_ms: 2000, times: 1 });
      await named('button', texts.LOGIN_SIGNUP_LOGIN).click();
      // The overlay and the indicator in it share one name, so both roles are asked for.
      await expect(named('dialog', texts.LOADER_LOADING)).toBeVisible();
      await expect(named('progressbar', texts.LOADER_LOADING)).toBeVisible();
      await check('loader');
      await expect(page.getByText(texts.LOGIN_BANNER_TITLE)).toBeHidden({ timeout: 10_000 });
      await loaderGone(page);
      const clusters = page.locator('.maplibregl-marker');
      // evaluateAll does not wait and gives an empty list when nothing matches, and two empty
      // lists would compare as equal below. Waiting for a first marker keeps that comparison from
      // passing on nothing.
      await expect(clusters.first()).toBeAttached();
      // Count and name are read in one call, so a map that regroups its markers cannot mix two
      // moments.
      const clusterNames = await clusters.evaluateAll((labels) =>
        labels.map((label) => ({
          count: label.textContent ?? '',
          name: label.getAttribute('aria-label'),
        }))
      );
      // The expected names are built from the counts on show: a marker reading 12 must be named
      // with the catalogue's text with 12 in place of {{count}}. A marker without a label gives
      // null and fails.
      expect(clusterNames).toEqual(
        clusterNames.map(({ count }) => ({
          count,
          name: texts.COUNTRIES_EMPTY_SERVERS.replace('{{count}}', count),
        }))
      );
      await check('Home signed in');

      // A pushed screen's header, and the IP checker's first map.
      await named('button', texts.HEADER_MENU).click();
      await page
        .getByTestId('drawer-content')
        .getByRole('button', { name: texts.MENU_IP_CHECKER })
        .click();
      await expect(named('button', texts.HEADER_BACK)).toBeVisible();
      await expect(named('region', texts.IP_CHECKER_OLD_IP_MAP)).toBeVisible();
      // The screen's loading sign must be gone, so that the names and axe's findings are those of
      // the finished screen.
      await expect(page.getByTestId('ip-checker-loading')).toHaveCount(0);
      await check('IP Checker');
      expect(errors).toEqual([]);
    });
  }
}
