/** The network-reachability state as the app reads it. */
export interface NetworkState {
  /** The connection kind, for example "wifi", "cellular", "none" or "unknown". */
  type: string;
  /** Whether there is an active network connection; null while unknown. */
  isConnected: boolean | null;
}

export interface NetworkReachability {
  /** The current state. */
  fetch(): Promise<NetworkState>;
  /** Calls the listener on every change; the returned function stops it. */
  subscribe(listener: (state: NetworkState) => void): () => void;
}
