/*
 * Loads the app against a large and a small server catalogue and compares what each costs in time,
 * memory, frames and storage writes. Both contenders share one address and one backend, which is
 * switched to the contender's catalogue before its page opens. A run then follows one path: Home,
 * a scroll, a reload and sign-in, the countries list, and last a connection. Its figures gather in
 * one record under prefixed names. The table at the end looks them up by those names, and a name
 * that does not match prints as "-".
 */
import type { Browser, Page } from '@playwright/test';

import type { CatalogueScale } from '../dev-backend/catalogueScale';
import { connectToCity, openCities } from '../e2e/support/locations';
import { signInThroughLogin } from '../e2e/support/signIn';
import {
  heapMB,
  lastPress,
  withBrowser,
  openProbedPage,
  seenAt,
  settled,
  storageWrites,
  type PageProbe,
} from './browser';
import { BenchBackend, serveApp } from './builds';
import { LATER_START } from './startup';
import { interleave, printFigures, roundCount, type Contender, type Figures } from './runner';
import { slowFrames } from './stats';

/**
 * Also the value recorded when the page does not settle in time, with the "bounded" figure set to
 * 1 beside it.
 */
const BOUND_MS = 20_000;
/**
 * At 60 Hz frames come about 16.7 ms apart, so a single missed frame leaves a gap of about 33 ms
 * and counts. The figure names spell out 32 as well.
 */
const SLOW_FRAME_MS = 32;

/** When a text first stands inside the element of a test id, on the page's clock. */
function shownIn(page: Page, testId: string, text: string): Promise<number> {
  // The time is read inside the page, in the same check that finds the text, so the trip back to
  // the test process is not measured. Checks run once a frame, which is also the precision of the
  // result.
  return page
    .waitForFunction(
      ({ testId, text }) => {
        const scope = document.querySelector(`[data-testid="${testId}"]`);
        return scope?.textContent?.includes(text) ? performance.now() : false;
      },
      { testId, text },
      { polling: 'raf', timeout: 60_000 }
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
}

/**
 * Scrolls the list that holds `text` inside `scope` to its end, a step each frame, until it
 * has stayed at the end for a second; gives the times of the frames on the way.
 */
function scrollToEnd(page: Page, scope: string, text: string): Promise<number[]> {
  return page.evaluate(
    ({ scope, text }) =>
      new Promise<number[]>((resolve, reject) => {
        // Only descendants of the scope are candidates, not the scope element itself. Content must
        // overflow and the style must let it scroll.
        const scrollers = [...(document.querySelector(scope)?.querySelectorAll('*') ?? [])].filter(
          (element): element is HTMLElement =>
            element instanceof HTMLElement &&
            element.scrollHeight > element.clientHeight &&
            ['auto', 'scroll'].includes(getComputedStyle(element).overflowY) &&
            (element.textContent ?? '').includes(text)
        );
        // Nested scrollers can all contain the text; the one with the tallest content is taken.
        const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
        if (list === undefined)
          return reject(new Error(`no list of "${text}" scrolls in ${scope}`));
        const frames: number[] = [];
        let atEnd = 0;
        // How many frames were recorded when the list last moved. If that was the 40th, 41 times
        // are returned: 40 gaps, the last being the frame that followed the final move.
        let moved = 0;
        const started = performance.now();
        const step = (now: number) => {
          frames.push(now);
          const before = list.scrollTop;
          // The browser clamps scrollTop at the end of the list, so there the value stays the same
          // and the move is not counted.
          list.scrollTop += 120;
          if (list.scrollTop !== before) moved = frames.length;
          // The pixel of slack is for scrollTop, which can be fractional while the two heights are
          // rounded.
          const end = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
          // Rows added at the end make the list longer and reset this count, so the scroll goes on
          // through them. 60 frames in a row are about a second at 60 Hz.
          atEnd = end ? atEnd + 1 : 0;
          // The wait at the end, for rows the list may still add, is not part of the scroll.
          if (atEnd >= 60 || now - started > 120_000) resolve(frames.slice(0, moved + 1));
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { scope, text }
  );
}

/** The frames of a scroll to the end, and the share of them over 32 ms. */
async function scrollFigures(page: Page, prefix: string, scope: string): Promise<Figures> {
  // A list that never moved gives one time and no gaps; the divisor of at least 1 then makes the
  // share 0 instead of NaN.
  const frames = slowFrames(await scrollToEnd(page, scope, 'United States'), SLOW_FRAME_MS);
  return {
    [`${prefix}: frames`]: frames.frames,
    [`${prefix}: frames over 32 ms`]: (frames.slow * 100) / Math.max(frames.frames, 1),
  };
}

/**
 * The leading 0 in each maximum keeps an empty list of writes at 0, where Math.max alone would
 * give -Infinity.
 */
function writeFigures(prefix: string, writes: PageProbe['writes']): Figures {
  return {
    [`${prefix}: writes`]: writes.length,
    [`${prefix}: largest write`]: Math.max(0, ...writes.map((write) => write.length)) / 1024,
    [`${prefix}: slowest write`]: Math.max(0, ...writes.map((write) => write.ms)),
  };
}

async function scaleRun(browser: Browser, url: string): Promise<Figures> {
  const probed = await openProbedPage(browser, { storage: LATER_START });
  const { page, cdp } = probed;
  try {
    await page.goto(url);
    const homeRows = await seenAt(page, 'United States', BOUND_MS);
    const homeSettled = await settled(page, homeRows, BOUND_MS);
    // Heap and writes are read before the scroll below, so they describe the start alone.
    const figures: Figures = {
      'Home: first rows': homeRows,
      'Home: settled': homeSettled ?? BOUND_MS,
      'Home: settled bounded': homeSettled === null ? 1 : 0,
      'Home: heap': await heapMB(cdp),
      ...writeFigures('start', await storageWrites(page)),
    };
    await page.getByRole('button', { name: 'Locations' }).click();
    Object.assign(figures, await scrollFigures(page, 'Home scroll', 'body'));
    // Home as it opens again, for the sign-in.
    await page.reload();
    // Only a wait here; the time it gives is not used.
    await seenAt(page, 'Welcome to Tolvane', BOUND_MS);
    await signInThroughLogin(page);

    await page.getByRole('button', { name: 'See All' }).first().click();
    // List figures count from this press, not from the page's load: a press at 9,100 and rows at
    // 9,400 give 300 ms.
    const pressed = await lastPress(page);
    const listRows = await shownIn(page, 'countries-list', 'United States');
    // The bound is a moment on the page's clock, so it is counted from the rows. In that example
    // it is 29,400, and a list that never settles records 20,300 ms.
    const listSettled = await settled(page, listRows, listRows + BOUND_MS);
    figures['list: first rows'] = listRows - pressed;
    figures['list: settled'] = (listSettled ?? listRows + BOUND_MS) - pressed;
    figures['list: settled bounded'] = listSettled === null ? 1 : 0;
    Object.assign(
      figures,
      await scrollFigures(page, 'list scroll', '[data-testid="countries-list"]')
    );
    // Read after the list was scrolled to its end, unlike Home's heap.
    figures['list: heap'] = await heapMB(cdp);

    // A selection and a connection: what each store write costs then.
    const countries = page.getByTestId('countries-list');
    await countries.getByPlaceholder('Search').fill('Germany');
    const cities = await openCities(page, countries, 'Germany');
    // Taken once the cities are open, so writes made by the search or before it are left out: with
    // 12 before and 19 after, 7 are measured.
    const before = (await storageWrites(page)).length;
    await connectToCity(page, cities, 'Berlin');
    await page.waitForFunction(() => window.__tolvaneTunnel?.state === 'connected', undefined, {
      timeout: 30_000,
    });
    // The writes that follow the tunnel's report.
    await page.waitForTimeout(1_000);
    Object.assign(
      figures,
      writeFigures('select and connect', (await storageWrites(page)).slice(before))
    );
    return figures;
  } finally {
    await probed.close();
  }
}

/**
 * The first entry is the subject, so ratios read 10,000 servers over 150. In both, the page size
 * equals the number of countries, so one page holds them all.
 */
const SCALES: { name: string; scale: CatalogueScale }[] = [
  {
    name: '10,000 servers',
    scale: { size: { countries: 200, servers: 10_000 }, countriesPerPage: 200 },
  },
  { name: '150 servers', scale: { size: { countries: 50, servers: 150 }, countriesPerPage: 50 } },
];

/** Home and the countries list at 10,000 servers (200 countries a page) against 150 (50). */
export async function scaleBenchmark(backend: BenchBackend): Promise<void> {
  const url = await serveApp(backend);
  await withBrowser(async (browser) => {
    const contenders: Contender[] = SCALES.map(({ name, scale }) => ({
      name,
      run: async () => {
        // Must finish before the page loads. The backend is shared, so this relies on interleave
        // awaiting each run before it starts the next.
        await backend.use(scale);
        return scaleRun(browser, url);
      },
    }));
    const series = await interleave(contenders, roundCount());
    printFigures(
      'scale',
      SCALES.map(({ name }) => name),
      series,
      [
        { name: 'Home: first rows', unit: 'ms' },
        { name: 'Home: settled', unit: 'ms' },
        { name: 'Home: settled bounded', unit: 'runs' },
        { name: 'Home: heap', unit: 'MB' },
        { name: 'start: writes', unit: 'count' },
        { name: 'start: largest write', unit: 'kB' },
        { name: 'start: slowest write', unit: 'ms' },
        { name: 'Home scroll: frames', unit: 'frames' },
        { name: 'Home scroll: frames over 32 ms', unit: '%' },
        { name: 'list: first rows', unit: 'ms' },
        { name: 'list: settled', unit: 'ms' },
        { name: 'list: settled bounded', unit: 'runs' },
        { name: 'list scroll: frames', unit: 'frames' },
        { name: 'list scroll: frames over 32 ms', unit: '%' },
        { name: 'list: heap', unit: 'MB' },
        { name: 'select and connect: writes', unit: 'count' },
        { name: 'select and connect: largest write', unit: 'kB' },
        { name: 'select and connect: slowest write', unit: 'ms' },
      ],
      'Home: settled'
    );
  });
}
