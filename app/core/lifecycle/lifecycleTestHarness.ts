// Test support: a lifecycle manager over fakes of every platform kind, store and service.
import type { NetworkState } from '../../platform/network/types';
import { SimulatedPushService } from '../../platform/push/simulated';
import type { ApiClient } from '../api/ApiClient';
import type { ApiEnvelope } from '../api/ApiEnvelope';
import type { ApiRequestOptions } from '../api/ApiRequestOptions';
import type { BackendValue } from '../../vpn/locations/locationRecords';
import { IVpnConnectionState } from '../stores/IVpnConnectionState';
import {
  LifecycleManager,
  type LifecycleDependencies,
  type LifecycleInputs,
  type LifecycleTunnel,
} from './LifecycleManager';

export interface SentRequest {
  method: 'GET' | 'POST';
  path: string;
  fields: Record<string, string>;
  options: ApiRequestOptions;
}

/** A listener registry that can be fired and counted. */
export function emitter<T>() {
  // A set, so the same listener subscribed twice is called once and counts once.
  const listeners = new Set<(value: T) => void>();
  return {
    subscribe: (listener: (value: T) => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    // Iterates over a copy, so a listener that subscribes or unsubscribes while being called does
    // not change who hears this value.
    emit: (value: T) => [...listeners].forEach((listener) => listener(value)),
    // A getter keeps the count live; destructuring it would freeze the number at that moment.
    get count() {
      return listeners.size;
    },
  };
}

/** Address lookups that answer when the test says so. */
export function addressLookups() {
  // Entries are only ever added, in starting order, so a test can still reach an aborted lookup
  // and answer it late.
  const pending: { controller: AbortController; answer: (address: string | null) => void }[] = [];
  const lookUp = jest.fn(
    (controller: AbortController) =>
      new Promise<string | null>((resolve) => {
        // An abort settles the lookup with null. A promise settles once, so a later `answer` for
        // the same lookup changes nothing.
        controller.signal.addEventListener('abort', () => resolve(null));
        pending.push({ controller, answer: resolve });
      })
  );
  return {
    lookUp,
    /** Answers the newest lookup. */
    answer: async (address: string | null) => {
      pending.at(-1)?.answer(address);
      // Yields one microtask turn, enough for a handler attached directly to the lookup's promise
      // to have run before the test goes on.
      await Promise.resolve();
    },
    get started() {
      return pending.length;
    },
    get running() {
      // Only an abort takes a lookup out of this number; one that has been answered still counts.
      // After two starts where the second aborted the first, `started` is 2 and `running` is 1.
      return pending.filter((lookup) => !lookup.controller.signal.aborted).length;
    },
    all: pending,
  };
}

/**
 * Flattens the form to strings for easy comparison. A request without a form gives an empty
 * object, and of two fields with the same name the last one wins.
 */
function fieldsOf(options: ApiRequestOptions): Record<string, string> {
  const form = options.formData as unknown as
    { entries(): Iterable<[string, unknown]> } | undefined;
  return form ? Object.fromEntries([...form.entries()].map(([k, v]) => [k, String(v)])) : {};
}

/** A client that records what it is asked to send and answers with `reply`. */
export function fakeApi(
  sent: SentRequest[],
  reply: (request: SentRequest) => ApiEnvelope | null = () => ({ status_code: 200, message: 'ok' })
): ApiClient {
  const send = (method: 'GET' | 'POST') =>
    jest.fn(async (options: ApiRequestOptions) => {
      // The fields are copied out at sending time, while `options` is kept by reference.
      const request = { method, path: options.path, fields: fieldsOf(options), options };
      // `get` and `post` push to the same array, so the order of requests across both methods is
      // preserved. The request is recorded before `reply` runs, so it is there even when `reply`
      // throws.
      sent.push(request);
      return reply(request);
    });
  return { get: send('GET'), post: send('POST') } as unknown as ApiClient;
}

export function fakeTunnel(isStateChecked = true): jest.Mocked<LifecycleTunnel> {
  return {
    isStateChecked,
    disconnectWireguard: jest.fn(async () => undefined),
    stopService: jest.fn(),
    excludeApps: jest.fn(),
    updateConnectionState: jest.fn(
      async (_serverId: BackendValue, _connected: boolean): Promise<ApiEnvelope | null> => ({
        status_code: 200,
      })
    ),
  };
}

export interface HarnessOptions {
  platform?: string;
  locales?: string[];
  token?: string | null;
  launchMessage?: { handled: boolean };
  reply?: (request: SentRequest) => ApiEnvelope | null;
  /** The stores to write to in place of recording fakes. */
  stores?: LifecycleDependencies['stores'];
}

export function lifecycleHarness(options: HarnessOptions = {}) {
  const sent: SentRequest[] = [];
  const logs: unknown[][] = [];
  const network = emitter<NetworkState>();
  const appState = emitter<string>();
  const colorScheme = emitter<string | null | undefined>();
  const push = new SimulatedPushService();
  const lookups = addressLookups();
  // Only a missing token falls back to 'token-1'; an explicit null means signed out, which `??`
  // would have overwritten. The object is mutable so that a test can change the session while a
  // request is under way.
  const session = { token: options.token === undefined ? 'token-1' : options.token };
  const stores = {
    sessionToken: jest.fn(() => session.token),
    requestUpdateData: jest.fn(),
    setFCMToken: jest.fn(),
    setLanguage: jest.fn(),
    setRealIPv4: jest.fn(),
    setAppearance: jest.fn(),
  };
  const deps: LifecycleDependencies = {
    platform: options.platform ?? 'android',
    clock: {
      // Looks the global timer up on each call, so fake timers installed after the harness was
      // built are still the ones used.
      setTimeout: (callback, ms) => setTimeout(callback, ms),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
    log: (...parts) => void logs.push(parts),
    device: {
      getUniqueId: async () => 'device-1',
      getModel: () => 'Pixel 8',
      getSystemVersion: () => '15',
      getReadableVersion: () => '1.0.0.12',
    },
    push,
    network,
    appState: { current: () => 'active', subscribe: appState.subscribe },
    colorScheme,
    locales: { preferredLanguageCodes: () => options.locales ?? ['en'] },
    i18n: { changeLanguage: jest.fn() },
    stores: options.stores ?? stores,
    checkTrackingPermission: jest.fn(async () => 'granted'),
    getIPAddress: lookups.lookUp,
    launchMessage: options.launchMessage ?? { handled: false },
  };
  const api = fakeApi(sent, options.reply);
  const tunnel = fakeTunnel();
  const onMessageReceived = jest.fn();
  // `signedIn` is worked out once from the starting token. Changing `session.token` later does not
  // touch it; a test passes the new value to `render` as well.
  const inputs: LifecycleInputs = {
    signedIn: session.token !== null,
    selectedLanguage: 'en',
    excludedApps: [],
    selectedServerId: undefined,
    vpnState: IVpnConnectionState.DISCONNECTED,
    api,
    tunnel,
    onMessageReceived,
  };
  const manager = new LifecycleManager(deps);
  let current = inputs;
  /** Hands the manager the inputs with these changes, as a render would, and lets promises run. */
  const render = async (changes: Partial<LifecycleInputs> = {}) => {
    // Changes accumulate: a field set in one render stays set in the next until it is changed
    // again.
    current = { ...current, ...changes };
    manager.update(current);
    // Needs Jest's fake timers. Advancing by 0 ms fires the timers already due and lets pending
    // promise callbacks run, without moving the clock.
    await jest.advanceTimersByTimeAsync(0);
  };
  const requests = (path: string) => sent.filter((request) => request.path === path);
  // Compares the first logged part exactly, so a message with details in later parts is found by
  // its leading text alone.
  const logged = (text: string) => logs.filter((parts) => parts[0] === text);
  return {
    manager,
    deps,
    stores,
    session,
    sent,
    requests,
    logs,
    logged,
    network,
    appState,
    colorScheme,
    push,
    lookups,
    tunnel,
    onMessageReceived,
    render,
    get inputs() {
      return current;
    },
    // Records into the same `sent` list as the first client. Without an argument it answers status
    // 200, not with the `reply` given to the harness.
    newApi: (reply?: (request: SentRequest) => ApiEnvelope | null) => fakeApi(sent, reply),
  };
}
