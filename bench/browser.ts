import { chromium, devices, type Browser, type CDPSession, type Page } from '@playwright/test';

import { settledAt, type Span } from './stats';

/** What the page records for the benchmarks, from before its first script. */
export interface PageProbe {
  longTasks: Span[];
  /** Each storage write: its key, its length in characters, how long the write took. */
  writes: { key: string; length: number; ms: number; at: number }[];
  /** When each watched text first stood in the page. */
  seen: Record<string, number>;
  /** When each press ended (pointer up), on the page's clock. */
  presses: number[];
  watch(text: string): void;
}

declare global {
  interface Window {
    __bench?: PageProbe;
  }
}

/** Installed before the page's own scripts: long tasks, storage writes, texts, presses. */
function installProbe(options: { texts: string[]; storage: Record<string, string> }) {
  if (window !== window.top) return;
  for (const [key, value] of Object.entries(options.storage)) {
    if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
  }
  const wanted = new Set<string>();
  const probe: PageProbe = {
    longTasks: [],
    writes: [],
    seen: {},
    presses: [],
    watch(text) {
      wanted.add(text);
      look();
    },
  };
  window.__bench = probe;
  function look() {
    if (wanted.size === 0) return;
    const text = document.body?.textContent ?? '';
    for (const each of wanted) {
      if (!text.includes(each)) continue;
      probe.seen[each] = performance.now();
      wanted.delete(each);
    }
  }
  new MutationObserver(look).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function timedSetItem(key: string, value: string) {
    const start = performance.now();
    setItem.call(this, key, value);
    const end = performance.now();
    probe.writes.push({ key, length: String(value).length, ms: end - start, at: start });
  };
  window.addEventListener('pointerup', (event) => probe.presses.push(event.timeStamp), true);
  for (const text of options.texts) wanted.add(text);
}

/** Runs `task` with a headless Chromium, closed afterwards. */
export async function withBrowser<T>(task: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    return await task(browser);
  } finally {
    await browser.close();
  }
}

export interface ProbedPage {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/**
 * A fresh phone-sized page (as the browser tests use) with the probe installed, the CPU
 * slowed `throttle` times, and `storage` put in the page's storage before its first load.
 */
export async function openProbedPage(
  browser: Browser,
  options: { throttle?: number; texts?: string[]; storage?: Record<string, string> } = {}
): Promise<ProbedPage> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  // tsx keeps function names with a helper of its own, which the functions handed to the
  // page call there too.
  await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await page.addInitScript(installProbe, {
    texts: options.texts ?? [],
    storage: options.storage ?? {},
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.throttle ?? 1 });
  await cdp.send('Performance.enable');
  return { page, cdp, close: () => context.close() };
}

/** The storage writes the page has made so far. */
export async function storageWrites(page: Page): Promise<PageProbe['writes']> {
  return page.evaluate(() => [...(window.__bench?.writes ?? [])]);
}

/** The end of the page's last press, on its clock. */
export async function lastPress(page: Page): Promise<number> {
  return page.evaluate(() => window.__bench?.presses.at(-1) ?? NaN);
}

function sleep(ms: number) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** When `text` first stood in the page, waiting for it up to `bound` on the page's clock. */
export async function seenAt(page: Page, text: string, bound = 30_000): Promise<number> {
  await page.evaluate((wanted) => window.__bench?.watch(wanted), text);
  for (;;) {
    const { seen, now } = await page.evaluate(
      (wanted) => ({
        seen: window.__bench?.seen[wanted],
        now: performance.now(),
      }),
      text
    );
    if (seen !== undefined) return seen;
    if (now > bound) throw new Error(`"${text}" did not show within ${bound} ms`);
    await sleep(50);
  }
}

export const QUIET_MS = 1000;

/**
 * Waits until the main thread has been free of long tasks for a second after `from`, or
 * the page's clock passes `bound`; null then (bounded).
 */
export async function settled(page: Page, from: number, bound: number): Promise<number | null> {
  for (;;) {
    const { tasks, now } = await page.evaluate(() => ({
      tasks: window.__bench?.longTasks ?? [],
      now: performance.now(),
    }));
    const candidate = settledAt(tasks, from, QUIET_MS, Infinity) ?? Infinity;
    if (now >= candidate + QUIET_MS || now >= bound) return settledAt(tasks, from, QUIET_MS, bound);
    await sleep(200);
  }
}

/** The JS heap in use after a collection, in MB. */
export async function heapMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** The main thread's busy time per second over `ms` of doing nothing, in ms/s. */
export async function workPerSecond(cdp: CDPSession, ms: number): Promise<number> {
  const busy = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
  const before = await busy();
  const started = Date.now();
  await sleep(ms);
  const after = await busy();
  return ((after - before) * 1000) / ((Date.now() - started) / 1000);
}

/** First contentful paint on the page's clock. */
export function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN
  );
}
