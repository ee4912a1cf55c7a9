/**
 * @jest-environment node
 */
import type { DevBackend } from '../server';
import { devControl, httpRequest } from '../testClient';
import { startDevBackend } from '../testServer';

let backend: DevBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
// Rates set by one test would otherwise carry over to the next, since all tests share one backend.
// The last group needs this, as it expects the default rates of 50 and 20.
afterEach(() => backend.reset());

const setRates = (rates: unknown) => devControl(backend, 'speed-test', { body: rates });
const speedTest = (path: string, init?: Parameters<typeof httpRequest>[1]) =>
  httpRequest(`${backend.url}/dev-services/speed-test${path}`, init);

describe('the speed-test page double', () => {
  it('serves a page that measures through its own transfers and posts nothing', async () => {
    const page = await speedTest('/');
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.text).toContain('/dev-services/speed-test');
    expect(page.text).not.toContain('postMessage');
  });

  // At 8 Mb/s a millisecond carries 1000 bytes: the transfers cannot go faster than that.
  it('holds a download to the set rate for the time asked', async () => {
    expect((await setRates({ downMbps: 8 })).status).toBe(200);
    const started = Date.now();
    const answer = await speedTest('/download?ms=400');
    // The 20 ms below the 400 asked for leave room for clock rounding between the two sides.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
    // The length is exact because the sender caps elapsed time at the duration: 1000 bytes × 400
    // ms. The filler is ASCII, so characters count as bytes.
    expect(answer.text).toHaveLength(400_000);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
  });

  it('reads an upload no faster than the set rate and answers what it read', async () => {
    await setRates({ upMbps: 8 });
    const started = Date.now();
    const answer = await speedTest('/upload', { method: 'POST', body: '0'.repeat(512 * 1024) });
    // 524,288 bytes at 1000 a millisecond take about 524 ms, so 450 leaves a margin.
    expect(Date.now() - started).toBeGreaterThanOrEqual(450);
    expect(JSON.parse(answer.text)).toEqual({ bytes: 512 * 1024 });
    expect(answer.headers['access-control-allow-origin']).toBe('*');
  });

  it('refuses an upload past its limit', async () => {
    // At the default 20 Mb/s the 4 MiB limit would take over 1.6 s to reach; this rate makes the
    // wait negligible. The request is then destroyed, so the client sees an error instead of a
    // status.
    await setRates({ upMbps: 10_000 });
    await expect(
      speedTest('/upload', { method: 'POST', body: '0'.repeat(5 * 1024 * 1024) })
    ).rejects.toThrow();
  });

  it.each([[{ downMbps: 0 }], [{ upMbps: -1 }], [{ downMbps: '50' }], [{ upMbps: 1e9 }]])(
    'keeps its rates when told %j',
    async (rates) => {
      expect((await setRates(rates)).status).toBe(400);
      // An empty change answers with the rates in force, which shows that the refused one altered
      // nothing.
      expect(JSON.parse((await setRates({})).text)).toEqual({ downMbps: 50, upMbps: 20 });
    }
  );
});
