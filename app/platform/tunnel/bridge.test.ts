/*
 * Tests `BridgeTunnelModule`, which reaches a backend tunnel over fetch and an event stream, and
 * the pieces that decide whether calls go to it. No network is touched: `bridgeWith` scripts the
 * stream and records the requests, and `SimulatedTunnelModule` plays the phone. The tests push
 * states or failures through the handlers captured when the module opened its stream, since a
 * request may go out only after that stream is open.
 */
import { BridgeTunnelModule, type OpenStateStream } from './bridge';
import { backendHasBridge, ChosenTunnelModule } from './chosenTunnel';
import { SAMPLE_TUNNEL_PARAMS } from './sampleTunnelParams';
import { SimulatedTunnelModule } from './simulated';
import type { TunnelStateEvent } from './types';

const BASE = 'http://127.0.0.1:8787/dev-services/tunnel/';

const params = SAMPLE_TUNNEL_PARAMS;

const answer = (status: number, body: unknown = {}) =>
  ({ ok: status < 300, status, json: () => Promise.resolve(body) }) as Response;

/** A bridge over a scripted event stream and fetch. */
function bridgeWith(options: { opens?: boolean; status?: number } = {}) {
  const sent: { url: string; body?: unknown }[] = [];
  let handlers: Parameters<OpenStateStream>[1] | undefined;
  let closed = false;
  const open: OpenStateStream = (_url, on) => {
    handlers = on;
    // The stream opens one microtask after it is asked for; with `opens: false` it stays silent
    // and the module's own time limit decides.
    if (options.opens !== false) queueMicrotask(() => on.open());
    return { close: () => void (closed = true) };
  };
  const send = ((url: string, init?: RequestInit) => {
    sent.push({ url, body: init?.body === undefined ? undefined : JSON.parse(String(init.body)) });
    return Promise.resolve(answer(options.status ?? 202, { state: 'connected' }));
  }) as typeof fetch;
  const device = new SimulatedTunnelModule({ platform: 'android' });
  const module = new BridgeTunnelModule(BASE, device, open, send);
  const events: TunnelStateEvent[] = [];
  // Adding a listener already opens the stream, so the first call in a test joins that attempt
  // instead of starting another.
  module.addStateListener((event) => events.push(event));
  return {
    module,
    device,
    sent,
    events,
    push: (data: unknown) => handlers?.message(data),
    fail: (gone: boolean) => handlers?.error(gone),
    closed: () => closed,
  };
}

describe('the tunnel bridge of the web build', () => {
  it('sends connect and disconnect once its state stream is open, and reports what streams back', async () => {
    const bridge = bridgeWith();
    await bridge.module.connect(params);
    bridge.push('{"state":"connecting"}');
    bridge.push('{"state":"connected"}');
    // Anything that is no state event is left out.
    for (const junk of ['not json', '{"state":3}', 'null', 7]) bridge.push(junk);
    await bridge.module.disconnect();
    expect(bridge.sent).toEqual([
      { url: `${BASE}connect`, body: params },
      { url: `${BASE}disconnect`, body: {} },
    ]);
    // The junk covers text that does not parse, a state that is a number, a parsed null and data
    // that is not text; none of it reaches the listener.
    expect(bridge.events).toEqual([{ state: 'connecting' }, { state: 'connected' }]);
    // Asked last because it uses the same recorded fetch and would add a third entry to `sent`.
    // The state comes from the scripted answer, not from the events pushed earlier.
    expect(await bridge.module.getVpnState()).toBe('connected');
  });

  it('rejects a call the bridge refuses, naming no key', async () => {
    const bridge = bridgeWith({ status: 400 });
    const failure = bridge.module.connect(params);
    // The error is built from the path and the status alone, so the parameters sent with the call
    // cannot show up in it.
    await expect(failure).rejects.toThrow('the tunnel bridge refused connect (400)');
    await expect(failure).rejects.not.toThrow(params.clientPrivateKey);
  });

  it('gives up on a stream that never opens, and opens a new one at the next call', async () => {
    // Fake timers have to be in place before `bridgeWith`, because adding its listener starts the
    // 5000 ms limit.
    jest.useFakeTimers();
    try {
      const bridge = bridgeWith({ opens: false });
      const first = bridge.module.connect(params);
      jest.advanceTimersByTime(5000);
      await expect(first).rejects.toThrow('the tunnel bridge does not answer');
      expect(bridge.closed()).toBe(true);
      expect(bridge.sent).toEqual([]);
      // The timeout dropped the old stream, so this call opens a new one before it returns, and
      // `fail` already reaches the new handlers.
      const second = bridge.module.disconnect();
      bridge.fail(true);
      await expect(second).rejects.toThrow('closed its state stream');
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves to the phone stand-in what only a phone has', async () => {
    const bridge = bridgeWith();
    await bridge.module.updateNotificationWith('Connected', 'Connected to France - Lyon');
    // Parameters without `clientPrivateKey` count as a split-tunnel list alone and go to the
    // device, so nothing is posted.
    await bridge.module.reconnectVPN({ excludedApps: ['com.example.bank'] });
    expect(bridge.device.notification).toEqual({
      title: 'Connected',
      body: 'Connected to France - Lyon',
    });
    expect(bridge.device.excludedApps).toEqual(['com.example.bank']);
    expect(bridge.sent).toEqual([]);
  });
});

describe("the web build's choice of tunnel", () => {
  // A 404 is turned down by its status before the body is read, a null body has no `bridge`, and a
  // rejected fetch is caught, so these cases resolve to false instead of rejecting.
  it.each([
    ['says it runs one', () => Promise.resolve(answer(200, { bridge: true })), true],
    ['says it does not', () => Promise.resolve(answer(200, { bridge: false })), false],
    ['does not know the status', () => Promise.resolve(answer(404)), false],
    ['answers no object', () => Promise.resolve(answer(200, null)), false],
    ['is not there', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('takes the real tunnel only when the backend %s', async (_, send, expected) => {
    await expect(backendHasBridge(BASE, send as typeof fetch)).resolves.toBe(expected);
  });

  it('answers at once from the first module, then from the chosen one, and passes on both modules’ events', async () => {
    const first = new SimulatedTunnelModule({ platform: 'android', tunnelUpAtStart: true });
    const chosen = new SimulatedTunnelModule({
      platform: 'android',
      delays: { report: 0, connect: 0 },
    });
    // The constructor calls `choose` at once, which puts the promise's resolver into `settle`; the
    // test then decides when the switch happens.
    let settle: (module: SimulatedTunnelModule) => void = () => undefined;
    const module = new ChosenTunnelModule(
      first,
      () => new Promise((resolve) => (settle = resolve))
    );
    const events: TunnelStateEvent[] = [];
    module.addStateListener((event) => events.push(event));
    // No call waits for the choice.
    expect(await module.getVpnState()).toBe('connected');
    first.report('disconnected');

    settle(chosen);
    // One microtask turn lets the module's handler run and put `chosen` in place before `connect`
    // is called.
    await Promise.resolve();
    jest.useFakeTimers();
    try {
      await module.connect(params);
      jest.runAllTimers();
    } finally {
      jest.useRealTimers();
    }
    expect(await module.getVpnState()).toBe('connected');
    // `first` keeps its own state, which shows that `connect` went to `chosen` alone, while the
    // events below come from both modules in order.
    expect(first.state).toBe('disconnected');
    expect(events).toEqual([
      { state: 'disconnected' },
      { state: 'connecting' },
      { state: 'connected' },
    ]);
  });
});
