/*
 * Runs a TunnelController on a SimulatedTunnelModule under jest's fake clock and judges it by the
 * fakes around it. soakHarness builds the controller with a store, backend, loader and dialogs
 * that push a text to one shared faults array when something breaks a rule. runSequence takes a
 * fresh harness, passes it the events one at a time through step, stops at the first fault, and
 * otherwise calls finish to check what outlives dispose. The recorded sequences and the random
 * ones both go through runSequence; when a random one fails, shorten replays ever smaller parts of
 * it before the test throws.
 */
import * as fc from 'fast-check';

import { encipherTunnelConfig } from '../../../dev-backend/tunnel/configCipher';
import type { ApiEnvelope } from '../../core/api/ApiEnvelope';
import type { ApiRequestOptions } from '../../core/api/ApiRequestOptions';
import { VPNKKeyConfig } from '../../core/config/AppConfig';
import { IVpnConnectionState } from '../../core/stores/IVpnConnectionState';
import { vpnEn } from '../../localisation/en/vpn';
import { SimulatedTunnelModule, type TunnelOperation } from '../../platform/tunnel/simulated';
import type { TunnelParams, TunnelReportedState } from '../../platform/tunnel/types';
import type { VpnLocation } from '../locations/locationRecords';
import { RECONNECT_BOUND_MS, STATE_CHECK_WAIT_MS, TunnelController } from './TunnelController';
import type { TunnelStoreView, TunnelTextKey } from './tunnelControllerTypes';
import { isDown } from './tunnelStates';

/**
 * Random sequences of user actions, module reports, failures and waits thrown at the
 * controller on fake timers. After every event the shown state agrees with the module (but
 * while a reconnect's outcome is awaited, within its bound: the tunnel may be restarting),
 * and only a connect the user asked for and the module finished is stored or reported.
 */

const RUNS = 10;
/**
 * Used as both the least and the greatest length of a sequence, so a soak without a fault plays 10
 * × 1000 = 10,000 random events.
 */
const EVENTS_PER_RUN = 1000;
/**
 * Setting TUNNEL_SOAK_SEED replays an earlier run. Otherwise the seed comes from the real clock,
 * as this line runs before a test installs the fake one; the modulo keeps it below 2^31.
 */
const seed = Number(process.env.TUNNEL_SOAK_SEED ?? Date.now() % 2 ** 31);

/**
 * Repeats the text until 32 bytes are filled, the length of a WireGuard key: "17" goes in 16
 * times. Different texts give different keys, so no two fields or servers share one.
 */
const key = (fill: string) => Buffer.alloc(32, fill).toString('base64');
/**
 * Keyed by server id as text. The host is kept beside the sealed configuration so that
 * checkFinished can compare it with the address the module was really handed.
 */
const LOCATIONS: Record<string, { location: VpnLocation; host: string; sealed: string }> = {};
for (const [id, host, countryId] of [
  ['17', '203.0.113.7', '3'],
  ['21', '198.51.100.9', '5'],
] as const) {
  // Sealed with the key and iv of the app's own configuration, so the controller has to decipher
  // the answer just as it would a real one.
  LOCATIONS[id] = {
    host,
    sealed: encipherTunnelConfig(
      {
        PrivateKey: key(id),
        Address: '10.8.0.2/32',
        PublicKey: key(`p${id}`),
        Endpoint: `${host}:51820`,
        PresharedKey: key(`s${id}`),
      },
      VPNKKeyConfig.k,
      VPNKKeyConfig.iv
    ),
    location: {
      id,
      countryId,
      countryName: 'Country',
      countryFlagImage: 'flag.png',
      serverName: `Server ${id}`,
      latitude: '0',
      longitude: '0',
      selected: false,
      vpnConfig: undefined,
      cityName: 'City',
    },
  };
}
/**
 * What a toggle connects with. Its server address differs from both hosts in LOCATIONS, so a
 * tunnel started this way can't pass in checkFinished for the finished connect of a location.
 */
const rawParams: TunnelParams = {
  clientPrivateKey: key('r'),
  clientAddress: '10.8.0.2/32',
  serverPublicKey: key('q'),
  serverAddress: '192.0.2.1',
  serverPort: '51820',
  serverPreSharedKey: key('t'),
  excludedApps: [],
  killSwitch: '0',
  dnsServer1: '1.1.1.1',
  dnsServer2: '8.8.8.8',
};

/**
 * Typed as plain strings so that includes accepts any reported text, while satisfies still has the
 * compiler check every entry against the module's own states.
 */
const MODULE_STATES: readonly string[] = [
  'connected',
  'connecting',
  'disconnecting',
  'disconnected',
  'failed',
  'permission_denied',
] satisfies TunnelReportedState[];

/**
 * How a configuration request ends: "reject" throws, "null" resolves to null, and the other three
 * resolve with status 200 and differ only in the content.
 */
type ConfigAnswer = 'sealed' | 'empty' | 'null' | 'reject' | 'garbage';
/**
 * Events are plain data, so a failing sequence can be printed as JSON and copied into FOUND. The
 * kinds outcome, reject, hang, answer and slowDisconnect don't call the controller; they script
 * the module or the backend for what comes later.
 */
type SoakEvent =
  | { kind: 'connectWithConfig'; server: '17' | '21' }
  | { kind: 'toggle' | 'disconnect' | 'signOut' | 'confirm' | 'cancel' }
  | { kind: 'reconnect'; killSwitch: boolean }
  | { kind: 'report'; state: string }
  | { kind: 'outcome'; outcome: SimulatedTunnelModule['connectOutcome'] }
  | { kind: 'reject' | 'hang'; operation: TunnelOperation }
  | { kind: 'answer'; answer: ConfigAnswer; delay: number }
  | { kind: 'slowDisconnect'; ms: number }
  | { kind: 'wait'; ms: number };

const operations: TunnelOperation[] = [
  'connect',
  'disconnect',
  'reconnectVPN',
  'getVpnState',
  'startService',
  'stopService',
  'updateNotificationWith',
];
/**
 * An entry without a weight counts as 1, so the weights add up to 21: a wait comes about 5 times
 * in 21, a connect to a location or a report 4 times each, and a sign-out once in 63, as it shares
 * its entry with two other kinds. Reports draw from the app's own state names too, plus texts that
 * are no state at all, to show that the controller tells them from the module's words.
 */
const eventArb: fc.Arbitrary<SoakEvent> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constant('connectWithConfig' as const),
      server: fc.constantFrom('17' as const, '21' as const),
    }),
  },
  fc.record({
    kind: fc.constantFrom('toggle' as const, 'disconnect' as const, 'signOut' as const),
  }),
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constantFrom('confirm' as const, 'cancel' as const) }),
  },
  fc.record({ kind: fc.constant('reconnect' as const), killSwitch: fc.boolean() }),
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constant('report' as const),
      state: fc.constantFrom<string>(...Object.values(IVpnConnectionState), 'bogus', ''),
    }),
  },
  fc.record({
    kind: fc.constant('outcome' as const),
    outcome: fc.constantFrom(
      'connected' as const,
      'failed' as const,
      'permission_denied' as const,
      'silent' as const
    ),
  }),
  fc.record({
    kind: fc.constantFrom('reject' as const, 'hang' as const),
    operation: fc.constantFrom(...operations),
  }),
  fc.record({
    kind: fc.constant('answer' as const),
    answer: fc.constantFrom<ConfigAnswer>('sealed', 'empty', 'null', 'reject', 'garbage'),
    delay: fc.integer({ min: 0, max: 3000 }),
  }),
  fc.record({
    kind: fc.constant('slowDisconnect' as const),
    ms: fc.integer({ min: 10, max: 8000 }),
  }),
  {
    weight: 5,
    arbitrary: fc.record({
      kind: fc.constant('wait' as const),
      ms: fc.integer({ min: 0, max: 7000 }),
    }),
  }
);

/**
 * Leaves placeholders unfilled, which is enough here because no check reads a text.
 */
const translate = (textKey: TunnelTextKey) => vpnEn[textKey];
/**
 * The async form also lets promise callbacks run between timers. With 0 it runs the work that is
 * already due and leaves the clock where it is.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** One controller on a simulated module, with fakes that check what it stores and reports. */
async function soakHarness(platform: 'android' | 'ios') {
  // By these delays a module reports its first step after 10 ms and the end of a connect 100 ms
  // later. A slowDisconnect event overwrites the disconnect delay for the rest of the sequence.
  const module = new SimulatedTunnelModule({
    platform,
    delays: { report: 10, connect: 100, disconnect: 50, reconnect: 100 },
  });
  const faults: string[] = [];
  // Faults are collected, not thrown: an exception raised inside a fake would land in the
  // controller that called it and might be handled there, so the test would not see it.
  const fault = (text: string) => faults.push(text);
  /** The location of the last connect the user asked for, until a sign-out. */
  let asked: string | undefined;
  /** When the last reconnect was asked for, on the fake clock. */
  let reconnectedAt = Number.NEGATIVE_INFINITY;
  let disposed = false;
  let answer: { answer: ConfigAnswer; delay: number } = { answer: 'sealed', delay: 0 };
  // A flag and not a counter: after two shows a single hide takes the loader down.
  const loader = {
    visible: false,
    show: () => (loader.visible = true),
    hide: () => (loader.visible = false),
  };
  // A queue, since a further question may be asked while one is open. The confirm and cancel
  // events answer the oldest first.
  const dialogs: { confirm: () => void; cancel: () => void }[] = [];
  // Wraps a fake so that a call made once the controller is disposed counts as a fault. The flag
  // is read at the time of the call, so the wrappers can be built up front, and the body still
  // runs, so the controller meets the same answers as before.
  const afterDispose =
    <A extends unknown[], R>(name: string, body: (...args: A) => R) =>
    (...args: A): R => {
      if (disposed) fault(`${name} after dispose`);
      return body(...args);
    };
  // The call as the module received it, even one that never settled.
  const lastConnectAddress = () => {
    // With no connect made yet this gives undefined, which equals no host, so checkFinished still
    // finds a fault.
    const call = module.calls.filter((c) => c.operation === 'connect').at(-1);
    return (call?.args[0] as { serverAddress?: string } | undefined)?.serverAddress;
  };
  /** Something was stored or reported as connected: it must be the user's finished connect. */
  const checkFinished = (serverId: unknown, what: string) => {
    // Ids are compared as text because the controller may pass on a number where the event named
    // the server as "17".
    const id = String(serverId);
    // The tests run from the broadest to the narrowest and one call adds at most one fault. Say
    // the user asked for 17, then 21: storing 17 fails here. Storing 21 with the module still
    // connecting fails at the next test, and with the tunnel of 17 up it fails at the address.
    if (id !== asked) fault(`${what} for ${id}, the user asked for ${asked ?? 'nothing'}`);
    else if (module.state !== 'connected')
      fault(`${what} for ${id} while the module is ${module.state}`);
    else if (lastConnectAddress() !== LOCATIONS[id]?.host)
      fault(`${what} for ${id} but the module was handed ${lastConnectAddress()}`);
  };
  // A plain object that the setters write back to, so the controller reads its own earlier writes
  // through store(), and checkShownState reads the same vpnState.
  const store: TunnelStoreView & { vpnState: IVpnConnectionState } = {
    selectedVPNConfig: null,
    excludedApps: [],
    killSwitch: false,
    isAdBlockingOn: false,
    vpnState: IVpnConnectionState.DISCONNECTED,
    setVpnState: afterDispose('setVpnState', (state: IVpnConnectionState) => {
      store.vpnState = state;
    }),
    setVpnIPv4: afterDispose('setVpnIPv4', () => undefined),
    setSelectedVPNConfig: afterDispose('setSelectedVPNConfig', (location: VpnLocation) => {
      // The check comes before the write, and the write happens even after a fault; the sequence
      // stops at the end of the step anyway.
      checkFinished(location.id, 'stored');
      store.selectedVPNConfig = location;
    }),
    addRecentLocation: afterDispose('addRecentLocation', (location: VpnLocation) =>
      checkFinished(location.id, 'added to recent')
    ),
  };
  const post = afterDispose(
    'post',
    async (request: ApiRequestOptions): Promise<ApiEnvelope | null> => {
      const form = request.formData as unknown as { get(name: string): unknown };
      if (request.path === 'updateConnectionStatus') {
        // Only a report of being connected has to match a finished connect. Other values of the
        // field are accepted without a check.
        if (form.get('is_connected') === '1') checkFinished(form.get('server_id'), 'reported');
        return { status_code: 200 };
      }
      const serverId = String(form.get('server_id'));
      // The answer is taken when the request arrives. A later answer event therefore changes later
      // requests, not one that is already waiting out its delay.
      const { answer: kind, delay } = answer;
      // This timer is on the fake clock, so the answer arrives only as step moves time on. That
      // leaves room for a sign-out, a second connect or a dispose while the request is open.
      await new Promise((resolve) => setTimeout(resolve, delay));
      if (kind === 'reject') throw new Error('network down');
      if (kind === 'null') return null;
      // "reject" and "null" have left the function by now, so the lookup needs just the three
      // kinds that carry content.
      const content = {
        sealed: LOCATIONS[serverId]?.sealed,
        empty: '',
        garbage: 'bm90IGEgY29uZmln',
      }[kind];
      return {
        status_code: 200,
        data: {
          server_id: serverId,
          country_id: LOCATIONS[serverId]?.location.countryId,
          config_file_content: content,
        },
      };
    }
  );
  const controller = new TunnelController({
    module,
    platform,
    store: () => store,
    sessionToken: () => 'session-token',
    post,
    translate,
    dialogs: {
      ask: afterDispose('ask', (_t, _d, _c, confirm: () => void, _x, cancel: () => void) => {
        dialogs.push({ confirm, cancel });
      }),
      showError: afterDispose('showError', () => undefined),
    },
    loader: { show: afterDispose('show', loader.show), hide: afterDispose('hide', loader.hide) },
    device: { getUniqueId: async () => 'device-1', getDeviceName: async () => 'Pixel 8' },
    settings: {
      getServerConfigPath: 'getServerConfig',
      updateConnectionStatusPath: 'updateConnectionStatus',
      serverConfigToken: 'static-config-token',
      publicDns: ['1.1.1.1', '8.8.8.8'],
    },
    log: () => undefined,
  });
  const detach = controller.attach();
  // Lets whatever attach asked of the module be answered before the first event.
  await advance(0);

  // The controller's promises are not awaited: the clock moves only after this returns, and a call
  // to a hung operation may never settle, so waiting here could block the sequence for good.
  const apply = (event: SoakEvent): void => {
    switch (event.kind) {
      case 'connectWithConfig':
        // Set before the call, so that anything stored during the call itself is already judged by
        // the new server.
        asked = event.server;
        void controller.connectWithConfig(LOCATIONS[event.server]!.location);
        return;
      case 'toggle':
        // A toggle names no location, so asked keeps its value; the address test in checkFinished
        // is what catches a location stored for a toggled tunnel.
        void controller.toggleConnection(rawParams);
        return;
      case 'disconnect':
        void controller.disconnectWithConfirmation();
        return;
      case 'signOut':
        asked = undefined;
        controller.signOut();
        return;
      case 'confirm':
      case 'cancel':
        // Takes the oldest open question. With none open the event does nothing.
        dialogs.shift()?.[event.kind]();
        return;
      case 'reconnect':
        // Noted even if the controller finds nothing to reconnect, which merely widens the time in
        // which checkShownState holds back.
        reconnectedAt = Date.now();
        void controller.reconnect(event.killSwitch, false);
        return;
      case 'report':
        if (MODULE_STATES.includes(event.state)) module.report(event.state as TunnelReportedState);
        else {
          // A text the module does not speak: heard by the listener, its own state unchanged.
          const before = module.state;
          module.report(event.state as TunnelReportedState);
          // Puts the state back because module.state is the measure the checks go by, and a text
          // outside the module's own vocabulary says nothing about the tunnel.
          module.state = before;
        }
        return;
      case 'outcome':
        module.connectOutcome = event.outcome;
        return;
      case 'reject':
        module.rejectNext(event.operation);
        return;
      case 'hang':
        module.hangNext(event.operation);
        return;
      case 'answer':
        // The whole event becomes the current answer; its extra kind field is not read.
        answer = event;
        return;
      case 'slowDisconnect':
        module.delays.disconnect = event.ms;
        return;
      case 'wait':
        return;
    }
  };

  const checkShownState = () => {
    const shown = store.vpnState;
    // Two of the app's states count as connected, so both are held against the module.
    const saysConnected =
      shown === IVpnConnectionState.CONNECTED_TO_SERVER || shown === IVpnConnectionState.CONNECTED;
    // Grants the full reconnect bound plus the wait for a state check that may follow it, counted
    // from the last reconnect. Before the first reconnect the difference is infinite, so nothing
    // is granted.
    const awaitingReconnect =
      Date.now() - reconnectedAt <= RECONNECT_BOUND_MS + STATE_CHECK_WAIT_MS;
    if (saysConnected && isDown(module.state) && !awaitingReconnect)
      fault(`shows ${shown} while the module is ${module.state}`);
  };

  return {
    module,
    faults,
    loader,
    // For events other than a wait the clock stays put, but promise chains and timers already due
    // still run, so the check sees the finished effect of the event. A module report that takes 10
    // ms arrives in a later wait.
    async step(event: SoakEvent) {
      apply(event);
      await advance(event.kind === 'wait' ? event.ms : 0);
      checkShownState();
    },
    /** The events stop: every timer runs out, then the controller goes. */
    async finish() {
      // The user answers what is still asked, as a person eventually does.
      while (dialogs.length > 0) dialogs.shift()?.cancel();
      // Two minutes are far more than the slowest scripted disconnect (8000 ms) or answer (3000
      // ms), so what is still shown afterwards is no longer on its way to changing.
      await advance(120000);
      checkShownState();
      if (loader.visible) fault('the loader is still up once every timer ran out');
      // Gone in the middle of a connect.
      answer = { answer: 'sealed', delay: 100 };
      // Named as asked for so that this last connect is legitimate in itself. With the answer held
      // for 100 ms and the clock not moved, a configuration request sent here is still open at
      // dispose.
      asked = '17';
      void controller.connectWithConfig(LOCATIONS['17']!.location);
      await advance(0);
      controller.dispose();
      detach();
      module.dispose();
      // Set after the three calls above, so what the controller does while it is being disposed is
      // allowed and what follows is a fault.
      disposed = true;
      if (module.listenerCount !== 0) fault(`${module.listenerCount} listeners left after dispose`);
      // Gives the open request time to be answered and forgotten timers time to fire, so that a
      // late use of a fake shows up through afterDispose.
      await advance(120000);
      // What is still scheduled after another two minutes was left behind or keeps renewing
      // itself.
      if (jest.getTimerCount() !== 0) fault(`${jest.getTimerCount()} timers left after dispose`);
    },
  };
}

/** Runs one sequence on a fresh controller; gives the faults it found. */
async function runSequence(platform: 'android' | 'ios', sequence: readonly SoakEvent[]) {
  // A sequence that ended at a fault never reached finish, so its controller may still have
  // timers. They must not fire into the next sequence, above all while shorten replays many in a
  // row.
  jest.clearAllTimers();
  const h = await soakHarness(platform);
  let ran = 0;
  for (const event of sequence) {
    await h.step(event);
    // Counted before the faults are looked at, so ran includes the event that caused one and
    // slice(0, ran) ends with it.
    ran += 1;
    if (h.faults.length > 0) return { faults: h.faults, ran };
  }
  // Faults found only here come back with ran equal to the full length.
  await h.finish();
  return { faults: h.faults, ran };
}

/** The shortest part of a failing sequence that still fails, by removing pieces while it does. */
async function shorten(platform: 'android' | 'ios', failing: readonly SoakEvent[]) {
  let sequence = [...failing];
  // The piece size halves down to single events: 1000 events give 500, 250, 125, 62, 31, 15, 7, 3
  // and 1, after which the size becomes 0 and the loop ends. An empty sequence starts at 0 and is
  // returned as it is.
  for (let size = Math.ceil(sequence.length / 2); size >= 1; size = Math.floor(size / 2)) {
    for (let start = 0; start < sequence.length;) {
      const candidate = [...sequence.slice(0, start), ...sequence.slice(start + size)];
      // After a removal start stays, because the next events have moved into the gap; otherwise
      // the piece is needed and is skipped. Any fault counts as still failing, even one with
      // another text than the first.
      if ((await runSequence(platform, candidate)).faults.length > 0) sequence = candidate;
      else start += size;
    }
  }
  return sequence;
}

/** Sequences the soak once failed on, kept as they were found. */
const FOUND: [string, 'android' | 'ios', SoakEvent[]][] = [
  [
    'a direct connect while a located one is under way stores no location for it',
    'android',
    [{ kind: 'connectWithConfig', server: '17' }, { kind: 'toggle' }],
  ],
  [
    'a connect given up for another server is not stored when its tunnel comes up',
    'ios',
    [
      { kind: 'outcome', outcome: 'silent' },
      { kind: 'answer', answer: 'sealed', delay: 1323 },
      { kind: 'connectWithConfig', server: '17' },
      { kind: 'wait', ms: 2763 },
      { kind: 'connectWithConfig', server: '21' },
      { kind: 'report', state: 'connected' },
    ],
  ],
  [
    "an app state reported by the module is not taken for the tunnel's, so no loader stays up",
    'android',
    [
      { kind: 'connectWithConfig', server: '17' },
      { kind: 'answer', answer: 'garbage', delay: 498 },
      { kind: 'wait', ms: 6997 },
      { kind: 'connectWithConfig', server: '21' },
      { kind: 'wait', ms: 3423 },
      { kind: 'connectWithConfig', server: '21' },
      { kind: 'report', state: 'connected_to_server' },
      { kind: 'connectWithConfig', server: '17' },
    ],
  ],
  [
    'a state query that never answers ends a switch whose disconnect never settles',
    'ios',
    [
      { kind: 'hang', operation: 'getVpnState' },
      { kind: 'answer', answer: 'reject', delay: 2158 },
      { kind: 'hang', operation: 'disconnect' },
      { kind: 'report', state: 'connected' },
      { kind: 'connectWithConfig', server: '21' },
    ],
  ],
  [
    'a state query that never answers brings back no stale report over a newer one',
    'android',
    [
      { kind: 'answer', answer: 'reject', delay: 1324 },
      { kind: 'hang', operation: 'getVpnState' },
      { kind: 'reject', operation: 'disconnect' },
      { kind: 'report', state: 'connected' },
      { kind: 'connectWithConfig', server: '17' },
      { kind: 'connectWithConfig', server: '21' },
    ],
  ],
  [
    'a switch in a reconnect that held back "disconnected" finds the tunnel down, unasked',
    'android',
    [
      { kind: 'connectWithConfig', server: '17' },
      { kind: 'wait', ms: 6995 },
      { kind: 'hang', operation: 'getVpnState' },
      { kind: 'hang', operation: 'reconnectVPN' },
      { kind: 'reconnect', killSwitch: false },
      { kind: 'report', state: 'disconnected' },
      { kind: 'connectWithConfig', server: '21' },
    ],
  ],
  [
    'a sign-out in a reconnect that held back "disconnected" shows the tunnel down',
    'android',
    [
      { kind: 'connectWithConfig', server: '21' },
      { kind: 'hang', operation: 'reconnectVPN' },
      { kind: 'wait', ms: 4981 },
      { kind: 'reconnect', killSwitch: false },
      { kind: 'report', state: 'disconnected' },
      { kind: 'signOut' },
    ],
  ],
  [
    'the question on the connected server, asked during a switch, leaves no loader up',
    'ios',
    [
      { kind: 'connectWithConfig', server: '21' },
      { kind: 'hang', operation: 'disconnect' },
      { kind: 'wait', ms: 2990 },
      { kind: 'connectWithConfig', server: '17' },
      { kind: 'connectWithConfig', server: '21' },
    ],
  ],
  [
    'a connection is stored only once a reconnect begun in its settling wait has come back',
    'ios',
    [
      { kind: 'connectWithConfig', server: '21' },
      { kind: 'wait', ms: 4982 },
      { kind: 'report', state: 'permission_denied' },
      { kind: 'connectWithConfig', server: '17' },
      { kind: 'wait', ms: 558 },
      { kind: 'reconnect', killSwitch: true },
    ],
  ],
  [
    'a connection whose tunnel drops during a reconnect in its settling wait is not stored',
    'ios',
    [
      { kind: 'connectWithConfig', server: '21' },
      { kind: 'outcome', outcome: 'silent' },
      { kind: 'wait', ms: 2251 },
      { kind: 'toggle' },
      { kind: 'confirm' },
      { kind: 'wait', ms: 2837 },
      { kind: 'connectWithConfig', server: '21' },
      { kind: 'hang', operation: 'reconnectVPN' },
      { kind: 'report', state: 'connected' },
      { kind: 'reconnect', killSwitch: false },
      { kind: 'report', state: 'disconnected' },
    ],
  ],
];

/**
 * Counts the random events only; the recorded sequences are not added.
 */
let events = 0;
let failedSeed: number | undefined;
// Must come before a harness is built: the delayed answers and the reconnect allowance both rely
// on the fake setTimeout and Date.now.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
afterAll(() => {
  // Printed for a passing run as well, so its seed is at hand to repeat it.
  const outcome = failedSeed === undefined ? 'every invariant held' : 'a fault found';
  process.stdout.write(`tunnel controller soak: ${events} events, seed ${seed}, ${outcome}\n`);
});

it.each(FOUND)('%s', async (_name, platform, sequence) => {
  // Goes through finish too, so a recorded sequence also fails on a leftover loader, listener or
  // timer. Comparing with an empty list makes a failure print the fault texts.
  expect((await runSequence(platform, sequence)).faults).toEqual([]);
});

it('keeps its invariants over random events, failures and waits', async () => {
  // Sampled up front instead of run as a fast-check property, as shortening is done by shorten
  // here. The same seed gives the same platforms and sequences.
  const runs = fc.sample(
    fc.tuple(
      fc.constantFrom('android' as const, 'ios' as const),
      fc.array(eventArb, { minLength: EVENTS_PER_RUN, maxLength: EVENTS_PER_RUN })
    ),
    { seed, numRuns: RUNS }
  );
  for (const [platform, sequence] of runs) {
    const { faults, ran } = await runSequence(platform, sequence);
    events += ran;
    if (faults.length > 0) {
      // Set before the throw so that the closing line in afterAll reports the fault.
      failedSeed = seed;
      // Events after the fault never ran, so they are cut off before the shortening starts.
      const shortest = await shorten(platform, sequence.slice(0, ran));
      // Replayed once more because shorten returns only the events, and the faults of the short
      // sequence may differ from those first seen.
      const { faults: shortFaults } = await runSequence(platform, shortest);
      throw new Error(
        `tunnel soak failed (seed ${seed}, ${platform}): ${shortFaults.join('; ')}\n` +
          `shortest failing events: ${JSON.stringify(shortest)}`
      );
    }
  }
});
