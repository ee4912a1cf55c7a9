/*
 * Adapts the native module registered in `NativeModules` to the `TunnelModule` contract.
 * Operations go through `call`, which turns a missing module, a missing method or a synchronous
 * throw into a rejected promise; the result is then dropped, made text or filtered. The native
 * module is looked up once, while this code is first evaluated, so it must be registered before
 * that. State events skip `call` and share one emitter, created at the first subscription.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';

import {
  TUNNEL_NATIVE_MODULE,
  TUNNEL_STATE_EVENT,
  type InstalledApp,
  type TunnelModule,
  type TunnelNativeModule,
  type TunnelNativeOperations,
  type TunnelStateEvent,
} from './types';

type NativeOperation = (...args: unknown[]) => unknown;

/** The app's native module, when this build carries it; each platform's has only its operations. */
const native = NativeModules[TUNNEL_NATIVE_MODULE] as Partial<TunnelNativeModule> | undefined;

let emitter: NativeEventEmitter | undefined;

/** Calls one native operation; a missing module or operation is a rejection, never a throw. */
function call(name: keyof TunnelNativeOperations, ...args: unknown[]): Promise<unknown> {
  try {
    const operation: unknown = native?.[name];
    if (typeof operation !== 'function') {
      return Promise.reject(new Error(`WireGuard.${name} is not available`));
    }
    // `apply` keeps the native module as `this`; `Promise.resolve` takes a promise or a plain
    // value alike.
    return Promise.resolve((operation as NativeOperation).apply(native, args));
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Turns whatever the native side resolves with, such as null, into undefined.
 */
const done = (): void => undefined;

/**
 * `icon` is not tested here: `getNonSystemApps` makes it text, and a missing one becomes ''.
 */
function isInstalledApp(value: unknown): value is InstalledApp {
  if (typeof value !== 'object' || value === null) return false;
  const app = value as Record<string, unknown>;
  return typeof app.packageName === 'string' && typeof app.appName === 'string';
}

export const tunnelModule: TunnelModule = {
  connect: (params) => call('connect', params).then(done),
  disconnect: () => call('disconnect').then(done),
  reconnectVPN: (params) => call('reconnectVPN', params).then(done),
  getVpnState: () => call('getVpnState').then(String),
  observeStateChanges: () => call('observeStateChanges').then(done),
  startService: () => call('startService').then(done),
  stopService: () => call('stopService').then(done),
  updateNotificationWith: (title, body) => call('updateNotificationWith', title, body).then(done),
  openVpnSettings: () => call('openVpnSettings').then(done),
  getNonSystemApps: () =>
    call('getNonSystemApps').then((apps) =>
      Array.isArray(apps)
        ? apps.filter(isInstalledApp).map((app) => ({ ...app, icon: String(app.icon ?? '') }))
        : []
    ),
  addStateListener(listener) {
    if (!native) return { remove: done };
    emitter ??= new NativeEventEmitter(
      native as ConstructorParameters<typeof NativeEventEmitter>[0]
    );
    return emitter.addListener(TUNNEL_STATE_EVENT, (event: TunnelStateEvent) => listener(event));
  },
};
