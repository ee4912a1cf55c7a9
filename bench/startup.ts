/*
 * Times the start of the app and of a baseline page, each in a freshly opened page, until its
 * first text shows and the main thread settles. Every round starts a contender twice, at normal
 * speed and with the CPU slowed, and merges both sets of figures into one record. The slowed ones
 * carry the suffix "at 4x", which the printed table must repeat.
 */
import type { Browser } from '@playwright/test';

import {
  firstContentfulPaint,
  heapMB,
  withBrowser,
  openProbedPage,
  seenAt,
  settled,
  workPerSecond,
} from './browser';
import { BenchBackend, baselineDist, serveApp, serveDist } from './builds';
import { interleave, printFigures, roundCount, type Contender, type Figures } from './runner';

const BOUND_MS = 20_000;
/**
 * How long the page is watched for the work it still does after start-up.
 */
const REST_MS = 5_000;

// A later start, signed out: the tutorial is done, so the app opens on Home.
export const LATER_START = {
  'app-config-storage': JSON.stringify({ state: { skipTutorial: 1 }, version: 1 }),
};

interface Subject {
  name: string;
  url: string;
  /** The text that says the first screen is up. */
  text: string;
  storage: Record<string, string>;
}

/**
 * A start that does not settle within the bound is kept, not thrown away: it records 20,000 ms and
 * sets "settled bounded" to 1.
 */
async function startOnce(browser: Browser, subject: Subject, throttle: number, atRest: boolean) {
  const probed = await openProbedPage(browser, {
    throttle,
    texts: [subject.text],
    storage: subject.storage,
  });
  try {
    await probed.page.goto(subject.url);
    const shown = await seenAt(probed.page, subject.text, BOUND_MS);
    const end = await settled(probed.page, shown, BOUND_MS);
    const figures: Figures = {
      'first contentful paint': await firstContentfulPaint(probed.page),
      'text shown': shown,
      settled: end ?? BOUND_MS,
      'settled bounded': end === null ? 1 : 0,
    };
    // Comes after the wait for settling, so that start-up work stays out of the resting figure
    // where the page did settle.
    if (atRest) figures['work at rest'] = await workPerSecond(probed.cdp, REST_MS);
    figures['JS heap'] = await heapMB(probed.cdp);
    return figures;
  } finally {
    await probed.close();
  }
}

function contender(browser: Browser, subject: Subject): Contender {
  return {
    name: subject.name,
    async run() {
      const plain = await startOnce(browser, subject, 1, true);
      const slowed = await startOnce(browser, subject, 4, false);
      // A slowed "settled" becomes "settled at 4x" and so does not overwrite the plain one. The
      // slowed heap is dropped, and work at rest was not measured in that start.
      return {
        ...plain,
        ...Object.fromEntries(
          Object.entries(slowed)
            .filter(([name]) => name !== 'JS heap')
            .map(([name, value]) => [`${name} at 4x`, value])
        ),
      };
    },
  };
}

/** Start-up on Home against the libraries baseline, unthrottled and at a 4x CPU throttle. */
export async function startupBenchmark(backend: BenchBackend): Promise<void> {
  await backend.use(undefined);
  const app: Subject = {
    name: 'app',
    url: await serveApp(backend),
    text: 'Welcome to Tolvane',
    storage: LATER_START,
  };
  // The baseline shows a text of its own and needs no stored state to reach it.
  const libraries: Subject = {
    name: 'libraries',
    url: await serveDist(await baselineDist('libraries')),
    text: 'Baseline ready',
    storage: {},
  };
  await withBrowser(async (browser) => {
    const series = await interleave(
      [contender(browser, app), contender(browser, libraries)],
      roundCount()
    );
    // Used twice below, plain and with the suffix. The bounded flags are counted as runs, the rest
    // are times.
    const figures = ['first contentful paint', 'text shown', 'settled', 'settled bounded'];
    printFigures(
      'start-up',
      ['app', 'libraries'],
      series,
      [
        ...figures.map(
          (name) => ({ name, unit: name === 'settled bounded' ? 'runs' : 'ms' }) as const
        ),
        ...figures.map(
          (name) =>
            ({ name: `${name} at 4x`, unit: name === 'settled bounded' ? 'runs' : 'ms' }) as const
        ),
        { name: 'work at rest', unit: 'ms/s' },
        { name: 'JS heap', unit: 'MB' },
      ],
      'settled'
    );
  });
}
