/*
 * Runs the two lookups against scripted HTTP clients, so no request leaves the process. The
 * getIPAddress cases put the lookup's own limit and the fake client's delays on one fake clock,
 * and settle moves that clock by an exact number of milliseconds to show what has been decided by
 * then. The echoedAddress property feeds generated fields to the parser alone. The
 * getIPAddressInfo cases need no clock: a jest.fn stands in for get and shows what was asked, or
 * that nothing was.
 */
import * as fc from 'fast-check';
import { isIP } from 'node:net';

import { addressLike, ipAddress, PROPERTY_RUNS } from '../../../jest/arbitraries';
import { echoedAddress, getIPAddress } from './getIPAddress';
import { getIPAddressInfo } from './getIPAddressInfo';
import type { PublicHttpClient } from './publicHttp';

type Config = Parameters<PublicHttpClient['get']>[1];
/**
 * `after` is in milliseconds on the fake clock; when `fail` is set the request rejects and `data`
 * is not looked at.
 */
type Script = { after: number; data?: unknown; fail?: boolean };

/** A fake HTTP client: each address answers or fails after its delay, and honours the signal. */
function fakeHttp(scripts: Record<string, Script>) {
  const requests: { url: string; config: Config }[] = [];
  const http: PublicHttpClient = {
    get(url, config) {
      requests.push({ url, config });
      // An address without a script fails after 0 ms, which would decide a lookup at once, so a
      // test that advances the clock has to script both services.
      const script = scripts[url] ?? { after: 0, fail: true };
      return new Promise((resolve, reject) => {
        const timer = setTimeout(
          () => (script.fail ? reject(new Error('HTTP 500')) : resolve({ data: script.data })),
          script.after
        );
        // An abort that comes after the answer changes nothing, since a settled promise ignores
        // the later reject.
        config.signal.addEventListener('abort', () => {
          clearTimeout(timer);
          reject(new Error('canceled'));
        });
      });
    },
  };
  return { http, requests };
}

/**
 * The first base ends in "/" and the second does not: the first is joined with its path into
 * CLIENT_IP with a single slash, while the second is requested exactly as given.
 */
const services = { clientIpUrl: 'https://echo-a.test/', whatIsMyIpUrl: 'https://echo-b.test' };
const CLIENT_IP = 'https://echo-a.test/data/client-ip';
const WHAT_IS_MY_IP = 'https://echo-b.test';

/**
 * Moves the fake clock by `ms` and tells whether the promise has resolved by then; the async
 * advance also lets promise callbacks run, so an answer due at exactly `ms` is counted. A promise
 * still open gives done: false without waiting for it.
 */
async function settle<T>(promise: Promise<T>, ms: number): Promise<{ value?: T; done: boolean }> {
  const state: { value?: T; done: boolean } = { done: false };
  void promise.then((value) => Object.assign(state, { value, done: true }));
  await jest.advanceTimersByTimeAsync(ms);
  return state;
}

describe('getIPAddress', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // The fake clock has to be in place before a lookup starts, because getIPAddress sets its 5000
    // ms timer during the call.
    jest.useFakeTimers();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    log.mockRestore();
  });

  it('asks both services at once with the text header and a 5000 ms limit each', async () => {
    const { http, requests } = fakeHttp({
      [CLIENT_IP]: { after: 10, data: { ipString: '198.51.100.4' } },
    });
    // The result is not awaited: both requests go out before getIPAddress returns, so they are
    // already recorded on the next line.
    void getIPAddress(new AbortController(), http, services);
    expect(requests.map((r) => [r.url, r.config.params])).toEqual([
      [CLIENT_IP, undefined],
      [WHAT_IS_MY_IP, { format: 'json' }],
    ]);
    for (const { config } of requests) {
      expect(config).toMatchObject({ timeout: 5000, headers: { 'Content-Type': 'text/plain' } });
    }
  });

  it.each([
    ['the first answer', { ipString: '198.51.100.4' }, { ip: '203.0.113.9' }, '198.51.100.4'],
    ['ip before ipString', { ip: '203.0.113.9', ipString: '198.51.100.4' }, {}, '203.0.113.9'],
    ['ipString when ip is empty', { ip: '', ipString: '198.51.100.4' }, {}, '198.51.100.4'],
    ['none for a body without either', { ip: '' }, { ip: '203.0.113.9' }, null],
    ['none for a body that is not JSON', '<html>', { ip: '203.0.113.9' }, null],
    ['none for a blank address', { ip: ' ' }, { ip: '203.0.113.9' }, null],
    [
      'ipString when ip is no address',
      { ip: 'unknown', ipString: '198.51.100.4' },
      {},
      '198.51.100.4',
    ],
    ['none for an address out of range', { ipString: '999.1.1.1' }, {}, null],
    ['the address without its line end', { ip: '2001:db8::7\n' }, {}, '2001:db8::7'],
  ])('gives %s', async (_case, first, second, expected) => {
    // The first service answers at 100 ms and the second at 200, and the clock stops at 100. In
    // the rows that expect null the second service has a good address, yet an unusable first
    // answer has already decided.
    const { http } = fakeHttp({
      [CLIENT_IP]: { after: 100, data: first },
      [WHAT_IS_MY_IP]: { after: 200, data: second },
    });
    expect(await settle(getIPAddress(new AbortController(), http, services), 100)).toEqual({
      value: expected,
      done: true,
    });
  });

  it('lets a failure that comes first decide, and leaves the other request running', async () => {
    const { http, requests } = fakeHttp({
      [CLIENT_IP]: { after: 200, data: { ipString: '198.51.100.4' } },
      [WHAT_IS_MY_IP]: { after: 100, fail: true },
    });
    expect(await settle(getIPAddress(new AbortController(), http, services), 100)).toEqual({
      value: null,
      done: true,
    });
    // A decision clears the timer but does not abort the shared inner signal, so the request due
    // at 200 ms is left to finish.
    expect(requests[0]?.config.signal.aborted).toBe(false);
  });

  it('gives none after 5000 ms when neither answers, and aborts both', async () => {
    const { http, requests } = fakeHttp({
      [CLIENT_IP]: { after: 9000, data: { ipString: '198.51.100.4' } },
      [WHAT_IS_MY_IP]: { after: 9000, data: { ip: '203.0.113.9' } },
    });
    const lookup = getIPAddress(new AbortController(), http, services);
    // Both answers are due at 9000 ms, so only the limit can end the lookup: it is open at 4999 ms
    // and ended by the one more that makes 5000.
    expect((await settle(lookup, 4999)).done).toBe(false);
    expect(await settle(lookup, 1)).toEqual({ value: null, done: true });
    expect(log).toHaveBeenCalledWith('Request aborted by timeout!');
    expect(requests.every((r) => r.config.signal.aborted)).toBe(true);
  });

  it("ends with none at once when the caller's controller aborts", async () => {
    const { http } = fakeHttp({
      [CLIENT_IP]: { after: 3000, data: { ipString: '198.51.100.4' } },
      [WHAT_IS_MY_IP]: { after: 3000, data: { ip: '203.0.113.9' } },
    });
    const caller = new AbortController();
    // Advancing by 0 ms fires neither the limit nor an answer, so the null can come only from the
    // abort on the next line.
    const lookup = settle(getIPAddress(caller, http, services), 0);
    caller.abort();
    expect(await lookup).toEqual({ value: null, done: true });
    expect(log).toHaveBeenCalledWith('Request aborted by external controller!');
    expect(log).not.toHaveBeenCalledWith('Request aborted by timeout!');
    // Going past the limit shows that the abort also cleared the timer; one left running would log
    // the timeout message here.
    await jest.advanceTimersByTimeAsync(5000);
    expect(log).not.toHaveBeenCalledWith('Request aborted by timeout!');
  });

  it('is not ended by a controller that was aborted before the call', async () => {
    const { http } = fakeHttp({
      [CLIENT_IP]: { after: 300, data: { ipString: '198.51.100.4' } },
      [WHAT_IS_MY_IP]: { after: 400, data: { ip: '203.0.113.9' } },
    });
    const caller = new AbortController();
    // An abort event fires once, so a listener added afterwards does not hear it, and getIPAddress
    // does not read `aborted`. The lookup therefore runs on to the first answer at 300 ms.
    caller.abort();
    expect(await settle(getIPAddress(caller, http, services), 300)).toEqual({
      value: '198.51.100.4',
      done: true,
    });
  });
});

describe('echoedAddress against generated answers', () => {
  // Free strings and undefined are mixed in so that a bad or missing `ip` often leaves the choice
  // to `ipString`.
  const field = fc.oneof(ipAddress, addressLike, fc.string(), fc.constant(undefined));

  it('gives an IP address or none, and the address when the answer holds one', () => {
    fc.assert(
      fc.property(field, field, (ip, ipString) => {
        const address = echoedAddress({ ip, ipString });
        if (address !== null) expect(isIP(address)).not.toBe(0);
        // Node's isIP also accepts an IPv6 address with a zone, such as fe80::1%eth0, so those are
        // left out of the demand. Only `ip` is checked for equality because it goes before
        // `ipString`.
        if (typeof ip === 'string' && isIP(ip) !== 0 && !ip.includes('%')) {
          expect(address).toBe(ip);
        }
      }),
      PROPERTY_RUNS
    );
  });
});

describe('getIPAddressInfo', () => {
  const GEO = 'https://geo.test/';

  it.each([
    ['203.0.113.9', 'https://geo.test/json/203.0.113.9'],
    ['2001:db8::1', 'https://geo.test/json/2001%3Adb8%3A%3A1'],
  ])('asks for %s without cache, within 10000 ms, and gives the record', async (ip, url) => {
    const record = { org: 'Example Net', query: ip };
    const get = jest.fn().mockResolvedValue({ data: record });
    const controller = new AbortController();
    // toBe asks for the very object the service sent, so the record must be passed on without
    // copying or picking fields.
    await expect(getIPAddressInfo(ip, controller, { get }, GEO)).resolves.toBe(record);
    expect(get).toHaveBeenCalledWith(url, {
      signal: controller.signal,
      timeout: 10000,
      headers: { 'Cache-Control': 'no-cache' },
    });
  });

  it.each(['', 'localhost', '203.0.113.9/../admin', '203.0.113.9?x=1', '256.1.1.1', '1:2'])(
    'sends nothing for %p, which is no IP address',
    async (ip) => {
      // The mock has no answer to give and needs none, as the address check returns before any
      // request is made.
      const get = jest.fn();
      await expect(getIPAddressInfo(ip, new AbortController(), { get }, GEO)).resolves.toBeNull();
      expect(get).not.toHaveBeenCalled();
    }
  );

  it.each([
    ['a failed request', () => Promise.reject(new Error('timeout of 10000ms exceeded'))],
    ['a body that is not a JSON object', () => Promise.resolve({ data: 'Bad Gateway' })],
  ])('gives none for %s', async (_case, answer) => {
    // The table holds functions, so the rejected promise is created only when get is called and is
    // caught there, not left unhandled while the table is built.
    const get = jest.fn(answer);
    await expect(
      getIPAddressInfo('203.0.113.9', new AbortController(), { get }, GEO)
    ).resolves.toBeNull();
  });
});
