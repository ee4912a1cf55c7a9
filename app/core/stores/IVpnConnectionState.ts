/** Tunnel states as texts; the module reports the first five and "permission_denied". */
export enum IVpnConnectionState {
  DISCONNECTED = 'disconnected',
  CONNECTED = 'connected',
  CONNECTING = 'connecting',
  DISCONNECTING = 'disconnecting',
  FAILED = 'failed',
  TOGGLE = 'toggle',
  PERMISSION_DENIED = 'permission_denied',
  CONNECTED_TO_SERVER = 'connected_to_server',
  CONNECTING_SERVER = 'connecting_server',
}
