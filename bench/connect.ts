import { createDecipheriv } from 'node:crypto';
import Module from 'node:module';

import type { Browser, Page } from '@playwright/test';

import { callApi, DEVICE, signInDemo } from '../dev-backend/testClient';
import { connectTo } from '../e2e/support/locations';
import { signInThroughLogin } from '../e2e/support/signIn';
import { lastPress, withBrowser, openProbedPage } from './browser';
import { BenchBackend, serveApp } from './builds';
import { LATER_START } from './startup';
import { interleave, printFigures, roundCount, type Contender } from './runner';

type Transform =
  typeof import('../app/vpn/serverConfig/VpnServerConfig').transformVpnServerConfigData;
type Decipher = import('../app/vpn/serverConfig/aesDecrypt').AesDecipher;

/**
 * The app's decipher and transform, loaded under Node. Their key record comes from the app's
 * configuration unit, which needs the app's runtime; it is stood in for by the same key.
 */
function appCipherUnits(key: string, iv: string) {
  const configPath = require.resolve('../app/core/config/AppConfig');
  const stub = new Module(configPath);
  stub.exports = { VPNKKeyConfig: { k: key, iv } };
  stub.loaded = true;
  require.cache[configPath] = stub;
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the stand-in */
  const { transformVpnServerConfigData } = require('../app/vpn/serverConfig/VpnServerConfig') as {
    transformVpnServerConfigData: Transform;
  };
  const { createAesDecrypt } = require('../app/vpn/serverConfig/aesDecrypt') as {
    createAesDecrypt: (key: string, iv: string) => Decipher;
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { transform: transformVpnServerConfigData, decipher: createAesDecrypt(key, iv) };
}

/** node:crypto's AES-256-CBC with the same key texts and the same failures (none thrown). */
function nodeDecipher(key: string, iv: string): Decipher {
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
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      return undefined;
    }
  };
}

const CALLS = 2_000;

/** Microseconds per call of `transform` with `decipher` on the answer's data. */
function timed(transform: Transform, decipher: Decipher, data: unknown): number {
  const started = performance.now();
  for (let call = 0; call < CALLS; call += 1) {
    if (transform(data, decipher)?.configFileContent === undefined)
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
  const { vpnKey, vpnKeyIv } = backend.current.settings;
  const app = appCipherUnits(vpnKey, vpnKeyIv);
  const node = nodeDecipher(vpnKey, vpnKeyIv);
  // Both read the same configuration before anything is timed.
  if (
    JSON.stringify(app.transform(data, app.decipher)) !== JSON.stringify(app.transform(data, node))
  ) {
    throw new Error('the two deciphers disagree');
  }
  // A first pass of each, untimed, so neither is measured before it is compiled.
  timed(app.transform, app.decipher, data);
  timed(app.transform, node, data);
  const contenders: Contender[] = [
    {
      name: 'app',
      run: () =>
        Promise.resolve({ 'decipher and transform': timed(app.transform, app.decipher, data) }),
    },
    {
      name: 'node:crypto',
      run: () => Promise.resolve({ 'decipher and transform': timed(app.transform, node, data) }),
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
  const probed = await openProbedPage(browser, { storage: LATER_START });
  try {
    await probed.page.goto(url);
    await signInThroughLogin(probed.page);
    await connectTo(probed.page, 'Germany', 'Berlin');
    const pressed = await lastPress(probed.page);
    await probed.page.waitForFunction(() => window.__tolvaneTunnel?.lastConnectAt !== undefined);
    const called = await probed.page.evaluate(() => window.__tolvaneTunnel?.lastConnectAt ?? NaN);
    const waiting = await requestTime(probed.page, pressed, called);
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
