/*
 * Measures two things and prints figures for each: the time from a Connect press to the tunnel
 * module's connect call in a real browser, and the cost of deciphering a server configuration
 * under Node, against node:crypto. Both use the same development backend, put back to its seeded
 * state before each measurement. The import of appInNode has to stay first, since it fills the
 * require cache entry for the app's configuration before the deciphering code loads it.
 */
import './appInNode';

import { createDecipheriv } from 'node:crypto';

import type { Browser, Page } from '@playwright/test';

import { createAesDecrypt, type AesDecipher } from '../app/vpn/serverConfig/aesDecrypt';
import { transformVpnServerConfigData } from '../app/vpn/serverConfig/VpnServerConfig';
import { callApi, DEVICE, signInDemo } from '../dev-backend/testClient';
import { connectTo } from '../e2e/support/locations';
import { signInThroughLogin } from '../e2e/support/signIn';
import { lastPress, withBrowser, openProbedPage } from './browser';
import { BenchBackend, serveApp } from './builds';
import { LATER_START } from './startup';
import { interleave, printFigures, roundCount, type Contender } from './runner';

/** node:crypto's AES-256-CBC with the same key texts and the same failures (none thrown). */
function nodeDecipher(key: string, iv: string): AesDecipher {
  // A key that is not 32 bytes or an iv that is not 16 makes createDecipheriv throw, and final()
  // throws on bad padding; both end as undefined.
  return (sealed) => {
    try {
      const decipher = createDecipheriv(
        'aes-256-cbc',
        Buffer.from(key, 'utf8'),
        Buffer.from(iv, 'utf8')
      );
      const plain = Buffer.concat([
        decipher.update(sealed.replace(/\s+/g, ''), 'base64'),
        decipher.final(),
      ]);
      // With fatal set, bytes that are not valid UTF-8 throw and give undefined, instead of text
      // with replacement characters.
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      return undefined;
    }
  };
}

const CALLS = 2_000;

/** Microseconds per call of `transform` with `decipher` on the answer's data. */
function timed(decipher: AesDecipher, data: unknown): number {
  // Total milliseconds become microseconds per call: 500 ms over 2,000 calls is 500 * 1000 / 2000
  // = 250 µs.
  const started = performance.now();
  for (let call = 0; call < CALLS; call += 1) {
    // A failed decipher returns early and would look fast, so it stops the benchmark instead of
    // being counted.
    if (transformVpnServerConfigData(data, decipher)?.configFileContent === undefined)
      throw new Error('not deciphered');
  }
  return ((performance.now() - started) * 1000) / CALLS;
}

/** A real "getServerConfig" answer of the development backend, for the demo account. */
async function serverConfigAnswer(backend: BenchBackend): Promise<unknown> {
  const dev = await backend.use(undefined);
  const token = await signInDemo(dev);
  const { body } = await callApi(dev, 'getServerConfig', {
    token,
    fields: {
      country_id: '1',
      server_id: '1',
      api_token: dev.settings.authGetServerConfig,
      ...DEVICE,
    },
  });
  return body.data;
}

async function decipherBenchmark(backend: BenchBackend) {
  const data = await serverConfigAnswer(backend);
  // Read after serverConfigAnswer, which has made sure that a backend is running; the `current`
  // getter throws without one.
  const { vpnKey, vpnKeyIv } = backend.current.settings;
  const app = createAesDecrypt(vpnKey, vpnKeyIv);
  const node = nodeDecipher(vpnKey, vpnKeyIv);
  // Both read the same configuration before anything is timed.
  if (
    JSON.stringify(transformVpnServerConfigData(data, app)) !==
    JSON.stringify(transformVpnServerConfigData(data, node))
  ) {
    throw new Error('the two deciphers disagree');
  }
  // A first pass of each, untimed, so neither is measured before it is compiled.
  timed(app, data);
  timed(node, data);
  const contenders: Contender[] = [
    {
      name: 'app',
      // timed() runs synchronously to its end before the promise exists, so no waiting enters the
      // figure.
      run: () => Promise.resolve({ 'decipher and transform': timed(app, data) }),
    },
    {
      name: 'node:crypto',
      run: () => Promise.resolve({ 'decipher and transform': timed(node, data) }),
    },
  ];
  printFigures(
    'decipher (Node, outside Jest)',
    ['app', 'node:crypto'],
    await interleave(contenders, roundCount()),
    [{ name: 'decipher and transform', unit: 'µs' }],
    'decipher and transform'
  );
}

/** The backend requests' time between two moments on the page's clock, overlaps merged. */
function requestTime(page: Page, from: number, to: number): Promise<number> {
  // Spans are sorted by start, and `reached` marks how far time is already counted. From 100 to
  // 400, requests at 120-200, 150-260 and 300-450 add 80, then 60 (200 to 260), then 100 (cut at
  // 400): 240 in all. Requests begun before `from` are left out.
  return page.evaluate(
    ({ from, to }) => {
      const spans = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime >= from && entry.startTime < to)
        .map(
          (entry) =>
            [
              entry.startTime,
              Math.min((entry as PerformanceResourceTiming).responseEnd, to),
            ] as const
        )
        .sort((a, b) => a[0] - b[0]);
      let total = 0;
      let reached = from;
      for (const [start, end] of spans) {
        const begin = Math.max(start, reached);
        if (end > begin) total += end - begin;
        reached = Math.max(reached, end);
      }
      return total;
    },
    { from, to }
  );
}

async function pressToConnect(browser: Browser, url: string) {
  // Every round gets a new browser context, so no session or cached answer carries over from the
  // round before.
  const probed = await openProbedPage(browser, { storage: LATER_START });
  try {
    await probed.page.goto(url);
    await signInThroughLogin(probed.page);
    await connectTo(probed.page, 'Germany', 'Berlin');
    // Taken after connectTo, so the last pointer-up recorded is the one that ended its final
    // press.
    const pressed = await lastPress(probed.page);
    await probed.page.waitForFunction(() => window.__tolvaneTunnel?.lastConnectAt !== undefined);
    const called = await probed.page.evaluate(() => window.__tolvaneTunnel?.lastConnectAt ?? NaN);
    const waiting = await requestTime(probed.page, pressed, called);
    // With a press at 5000, the call at 5180 and 60 ms of requests, the figures are 180, 60 and
    // 120. App work is what remains after the requests, so it also includes any idle wait between
    // them.
    return {
      'press to connect': called - pressed,
      'waiting for the backend': waiting,
      'app work': called - pressed - waiting,
    };
  } finally {
    await probed.close();
  }
}

async function pressBenchmark(backend: BenchBackend) {
  await backend.use(undefined);
  // The export and its server are memoised, so they are made before the first round and stay out
  // of the timings.
  const url = await serveApp(backend);
  await withBrowser(async (browser) => {
    const contenders: Contender[] = [{ name: 'app', run: () => pressToConnect(browser, url) }];
    printFigures(
      "Connect press to the tunnel module's connect (browser, backend answering at once)",
      ['app'],
      await interleave(contenders, roundCount()),
      [
        { name: 'press to connect', unit: 'ms' },
        { name: 'waiting for the backend', unit: 'ms' },
        { name: 'app work', unit: 'ms' },
      ],
      'app work'
    );
  });
}

/** The app's decipher against node:crypto, then its own time from Connect to the module. */
export async function connectBenchmark(backend: BenchBackend): Promise<void> {
  await pressBenchmark(backend);
  await decipherBenchmark(backend);
}
