import type { ColorSchemeEvents } from '../../platform/colorScheme/types';
import type { NetworkReachability, NetworkState } from '../../platform/network/types';
import type { PushMessage, PushService } from '../../platform/push/types';
import type { BackendValue } from '../../vpn/locations/locationRecords';
import type { TunnelClock } from '../../vpn/tunnel/abortableWait';
import type { WireguardContextValue } from '../../vpn/tunnel/WireguardContext';
import type { ApiClient } from '../api/ApiClient';
import type { LanguageCode } from '../config/AppLanguages';
import { IVpnConnectionState } from '../stores/IVpnConnectionState';
import { pushMessageSummary } from '../push/pushHandler';
import { chooseLanguage } from './chooseLanguage';
import { RealAddressLookups, type AddressLookup } from './RealAddressLookups';
import {
  refreshProfile,
  registerPushToken,
  saveAppInformation,
  type SessionRequestDependencies,
} from './sessionRequests';

/** The split-tunnel list reaches the tunnel once it has stayed unchanged this long. */
export const SPLIT_TUNNEL_HAND_OVER_MS = 2000;

export type LifecycleTunnel = Pick<
  WireguardContextValue,
  'disconnectWireguard' | 'stopService' | 'excludeApps' | 'updateConnectionState' | 'isStateChecked'
>;

export type MessageReceiver = (message: PushMessage, fromBackground: boolean) => unknown;

/** What the manager follows; a duty runs again when the inputs it depends on change. */
export interface LifecycleInputs {
  signedIn: boolean;
  selectedLanguage: LanguageCode | null;
  excludedApps: readonly string[];
  /** The id of the selected server; undefined when none is selected. */
  selectedServerId: BackendValue;
  vpnState: IVpnConnectionState;
  /** Renewed with the session token and the languages. */
  api: ApiClient;
  /** The tunnel provider's operations; renewed whenever its state changes. */
  tunnel: LifecycleTunnel | null;
  /** The push handler's entry point; renewed with the handler. */
  onMessageReceived: MessageReceiver;
}

export interface LifecycleDependencies extends SessionRequestDependencies {
  clock: TunnelClock;
  network: Pick<NetworkReachability, 'subscribe'>;
  appState: { current(): string; subscribe(listener: (state: string) => void): () => void };
  colorScheme: ColorSchemeEvents;
  push: PushService;
  locales: { preferredLanguageCodes(): string[] };
  i18n: { changeLanguage(code: LanguageCode): void };
  stores: SessionRequestDependencies['stores'] & {
    setLanguage(code: LanguageCode): void;
    setRealIPv4(address: string): void;
    setAppearance(isDark: boolean): void;
  };
  /** iOS: settles App Tracking Transparency, asking while it still can. */
  checkTrackingPermission(): Promise<unknown>;
  getIPAddress: AddressLookup;
  /** Kept for the life of the process: the message that started the app is handled once. */
  launchMessage: { handled: boolean };
}

/** While the tunnel is up or coming up, a lookup would find the tunnel's exit address. */
const TUNNEL_BUSY: readonly string[] = [
  IVpnConnectionState.CONNECTED,
  IVpnConnectionState.CONNECTED_TO_SERVER,
  IVpnConnectionState.CONNECTING,
];

const hasServer = (id: BackendValue) => id !== undefined && id !== null && id !== '';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The app's standing duties for the life of the UI. `update` is handed the inputs at every
 * render and runs the duties whose inputs changed, in their order; `dispose` ends every
 * listener, wait and lookup. Plain class so tests drive it with fakes and fake timers.
 */
export class LifecycleManager {
  private inputs: LifecycleInputs | undefined;
  private disposed = false;
  private readonly subscriptions: (() => void)[] = [];
  private pushSubscriptions: (() => void)[] = [];
  private readonly lookups: RealAddressLookups;
  private splitTunnelTimer: unknown;
  private appState: string;
  /** The last "not connected" report: the client and server it went out with. */
  private reported: { api: ApiClient; serverId: BackendValue } | undefined;

  constructor(private readonly deps: LifecycleDependencies) {
    this.appState = deps.appState.current();
    this.lookups = new RealAddressLookups(deps.getIPAddress, (address) =>
      deps.stores.setRealIPv4(address)
    );
  }

  update(next: LifecycleInputs): void {
    if (this.disposed) return;
    const previous = this.inputs;
    this.inputs = next;
    const first = previous === undefined;
    const changed = (name: keyof LifecycleInputs) => first || previous[name] !== next[name];
    const session = changed('signedIn');
    const api = changed('api');
    const checked = this.isStateChecked(next);
    // The tunnel's state is trusted only once the provider has asked the module for it, so a
    // tunnel that survived a restart is neither reported down nor looked through.
    const checkedNow = checked && (first || !this.isStateChecked(previous));
    const vpnState = changed('vpnState');

    if (api) this.run('getProfile', () => next.signedIn && refreshProfile(next.api, this.deps));
    if (first) {
      this.listen(this.deps.appState.subscribe((state) => this.onAppState(state)));
      if (this.deps.platform === 'ios') {
        void this.deps.checkTrackingPermission().catch(() => undefined);
      }
    }
    if (changed('selectedLanguage')) this.applyLanguage(next.selectedLanguage);
    if (first) this.listen(this.deps.network.subscribe((state) => this.onNetwork(state)));
    if (vpnState || checkedNow) this.lookUpOnTunnelChange(vpnState);
    if (session || vpnState || changed('selectedServerId') || api || checkedNow) {
      this.reportNotConnected();
    }
    if (first) {
      this.listen(
        this.deps.colorScheme.subscribe((scheme) =>
          this.deps.stores.setAppearance(scheme === 'dark')
        )
      );
    }
    if (session || api) {
      this.run(
        'saveAppInformation',
        () => next.signedIn && saveAppInformation(next.api, this.deps)
      );
    }
    // The provider's operations stay the same while the tunnel's state moves: follow both.
    if (session || changed('tunnel') || vpnState) this.keepTunnelDown();
    if (changed('excludedApps')) this.scheduleSplitTunnel();
    if (session || api) {
      this.run('registerPushToken', () => next.signedIn && registerPushToken(next.api, this.deps));
    }
    if (changed('onMessageReceived')) this.followPushHandler();
  }

  dispose(): void {
    this.disposed = true;
    for (const remove of [...this.subscriptions, ...this.pushSubscriptions]) remove();
    this.subscriptions.length = 0;
    this.pushSubscriptions = [];
    this.lookups.cancel();
    if (this.splitTunnelTimer !== undefined) this.deps.clock.clearTimeout(this.splitTunnelTimer);
    this.splitTunnelTimer = undefined;
  }

  private isStateChecked(inputs: LifecycleInputs): boolean {
    return inputs.tunnel?.isStateChecked === true;
  }

  private canLookUp(inputs: LifecycleInputs): boolean {
    return this.isStateChecked(inputs) && !TUNNEL_BUSY.includes(inputs.vpnState);
  }

  private onAppState(state: string): void {
    if ((this.appState === 'inactive' || this.appState === 'background') && state === 'active') {
      this.deps.log('App has come to the foreground!');
    }
    this.appState = state;
  }

  private applyLanguage(selected: LanguageCode | null): void {
    if (selected !== null) {
      this.deps.i18n.changeLanguage(selected);
      return;
    }
    const chosen = chooseLanguage(this.deps.locales.preferredLanguageCodes());
    // Storing it comes back as a change of `selectedLanguage`, which switches the texts.
    this.deps.stores.setLanguage(chosen);
    this.deps.i18n.changeLanguage(chosen);
  }

  private onNetwork(state: NetworkState): void {
    const inputs = this.inputs;
    if (this.disposed || !inputs) return;
    if (state.isConnected !== true || !this.canLookUp(inputs)) return;
    this.lookups.start();
    this.deps.log(JSON.stringify(state));
  }

  private lookUpOnTunnelChange(vpnStateChanged: boolean): void {
    const inputs = this.inputs;
    if (!inputs) return;
    // A lookup begun under the old state would answer for it.
    if (vpnStateChanged) this.lookups.cancel();
    if (this.canLookUp(inputs)) this.lookups.start();
  }

  private reportNotConnected(): void {
    const inputs = this.inputs;
    if (!inputs) return;
    const { tunnel, vpnState, selectedServerId: serverId, api } = inputs;
    if (
      vpnState === IVpnConnectionState.CONNECTING ||
      vpnState === IVpnConnectionState.CONNECTED_TO_SERVER
    ) {
      this.reported = undefined;
      return;
    }
    if (!tunnel || !this.isStateChecked(inputs) || !inputs.signedIn) return;
    if (vpnState !== IVpnConnectionState.DISCONNECTED || !hasServer(serverId)) return;
    // A way down may pass "disconnected" more than once (a reset, then the module's own
    // report): the backend hears it once per client and server.
    if (this.reported?.api === api && this.reported.serverId === serverId) return;
    this.reported = { api, serverId };
    this.run('updateConnectionState', () => tunnel.updateConnectionState(serverId, false));
  }

  private keepTunnelDown(): void {
    const inputs = this.inputs;
    if (!inputs?.tunnel || inputs.signedIn) return;
    void inputs.tunnel.disconnectWireguard();
    inputs.tunnel.stopService();
  }

  private scheduleSplitTunnel(): void {
    const { clock } = this.deps;
    if (this.splitTunnelTimer !== undefined) clock.clearTimeout(this.splitTunnelTimer);
    this.splitTunnelTimer = clock.setTimeout(() => {
      this.splitTunnelTimer = undefined;
      const inputs = this.inputs;
      if (this.disposed || !inputs?.tunnel) return;
      inputs.tunnel.excludeApps(inputs.excludedApps);
    }, SPLIT_TUNNEL_HAND_OVER_MS);
  }

  /** Moves the message listeners to the current handler and asks for the launch message. */
  private followPushHandler(): void {
    const { push, log } = this.deps;
    for (const remove of this.pushSubscriptions) remove();
    const receive = (message: PushMessage) => {
      if (!this.disposed) void this.inputs?.onMessageReceived(message, false);
    };
    this.pushSubscriptions = [
      push.onNotificationOpenedApp((message) => {
        log('onNotificationOpenedApp->notification', pushMessageSummary(message));
        receive(message);
      }),
      push.onMessage(receive),
    ];
    push.getInitialNotification().then(
      (message) => {
        log('getInitialNotification->notification', pushMessageSummary(message));
        // Asked again at every renewal of the handler, but one launch is handled once: a
        // sign-out message that started the app must not end every later session too.
        if (!message || this.disposed || this.deps.launchMessage.handled) return;
        this.deps.launchMessage.handled = true;
        receive(message);
      },
      (error) => log('getInitialNotification->Error', messageOf(error))
    );
  }

  private listen(remove: () => void): void {
    this.subscriptions.push(remove);
  }

  /** Runs a request duty; its failure is logged and goes no further. */
  private run(name: string, task: () => Promise<unknown> | false): void {
    try {
      const result = task();
      if (result)
        result.catch((error: unknown) => this.deps.log(`${name}->Error`, messageOf(error)));
    } catch (error) {
      this.deps.log(`${name}->Error`, messageOf(error));
    }
  }
}
