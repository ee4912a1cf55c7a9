/** English texts of the vpn screens and services; keys are upper snake case. */
export const vpnEn = {
  NOTIFICATION_CONNECTED_TITLE: 'Connected',
  CONNECTED: 'Connected to {{country}} - {{city}}',
  NOTIFICATION_CONNECTING_TITLE: 'Connecting',
  CONNECTING: 'Connecting to vpn server...',
  NOTIFICATION_DISCONNECTING_TITLE: 'Disconnecting',
  DISCONNECTING: 'Disconnecting...',
  ERROR_CAM: 'Error',
  FAIL_CONNECT_VPN: 'Failed to connect VPN.',
  POPUP_DISCONNE: 'Disconnect',
  POPUP_ARE_YOU_SURE_TO_DISCONNE: 'Are you sure to disconnect?',
  POPUP_DISCONNECT: 'Disconnect',
  CANCEL: 'Cancel',
} as const;
