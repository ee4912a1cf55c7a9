/*
 * Answers two signed-in POST requests: one hands a device its WireGuard configuration, the other
 * records whether the device says it is connected. They meet in `state.peers`, where the first
 * creates a peer and the second updates one only if it finds it. Each handler checks the form,
 * then the catalogue, and changes state only once its checks have passed, so a request it refuses
 * leaves no peer or report behind.
 */
import type { TunnelConfig } from '../../app/vpn/serverConfig/TunnelConfig';
import { keepEntry, keepRecord } from '../bounded';
import type { ServerRecord } from '../catalogue';
import { failure, success } from '../envelope';
import { message } from '../messages';
import { sameSecret } from '../secrets';
import type { PeerRecord } from '../state';
import { encipherTunnelConfig } from '../tunnel/configCipher';
import { newKeyPair, newPresharedKey } from '../tunnel/wireguardKeys';
import { DEVICE_TYPES, FormCheck } from '../validation';
import { nowText, signedInOperation, type Operation, type SignedInContext } from './operation';

/** The device's tunnel on a server: made once, then the same at every request. */
function peerOf(
  context: SignedInContext,
  deviceId: string,
  deviceName: string,
  serverId: number,
  countryId: number
): PeerRecord {
  const { state } = context;
  // `updateConnectionStatus` builds the same key from the session, so the parts and their order
  // must change in both places together.
  const key = `${context.user.id}:${deviceId}:${serverId}`;
  // A known peer comes back as it was made: a later request with another device name still gets
  // the first name, keys and addresses.
  const known = state.peers.use(key, context.now());
  if (known !== undefined) return known;
  const index = state.nextPeerIndex;
  state.nextPeerIndex += 1;
  const at = nowText(context);
  const peer: PeerRecord = {
    id: index - 1,
    userId: context.user.id,
    deviceId,
    deviceName,
    serverId,
    countryId,
    privateKey: newKeyPair().privateKey,
    presharedKey: newPresharedKey(),
    address: `10.66.${Math.floor(index / 250)}.${(index % 250) + 2}/32`,
    ipv6: `fd66::${index.toString(16)}/128`,
    index,
    isConnected: 0,
    createdAt: at,
    updatedAt: at,
  };
  state.peers.add(key, peer, context.now());
  return peer;
}

/**
 * Where the configuration sends the device: the listed server, or with the real tunnel on, its
 * server peer there, which then knows the device's keys.
 */
async function endpointOf(context: SignedInContext, server: ServerRecord, peer: PeerRecord) {
  const { realTunnel } = context.tunnel;
  if (realTunnel === undefined) return `${server.ip}:${server.port}`;
  return realTunnel.endpointFor(server.id, context.keys.server(server.id), {
    privateKey: peer.privateKey,
    presharedKey: peer.presharedKey,
    address: peer.address,
  });
}

const getServerConfig = signedInOperation('POST', async (context) => {
  const check = new FormCheck(context.fields, context.language);
  const countryId = check.wholeNumber('country_id');
  const serverId = check.wholeNumber('server_id');
  const deviceId = check.required('device_id');
  // The value itself is not needed; the call matters for what it leaves in `check`, whose `failed`
  // is read below.
  check.oneOf('device_type', DEVICE_TYPES);
  const deviceName = check.required('device_name');
  const apiToken = check.required('api_token', 4096);
  if (
    check.failed ||
    countryId === undefined ||
    serverId === undefined ||
    deviceId === undefined ||
    deviceName === undefined ||
    apiToken === undefined
  ) {
    return check.answer();
  }
  // Comes before the catalogue lookup, so a wrong token gets the same answer whether or not the
  // server exists.
  if (!sameSecret(apiToken, context.settings.authGetServerConfig)) {
    return failure(400, message(context.language, 'apiTokenInvalid'));
  }
  const server = context.catalogue.server(serverId);
  // A server listed under country 2 but requested with country 3 is refused just like an unknown
  // id.
  if (server === undefined || server.countryId !== countryId) {
    return failure(400, message(context.language, 'serverUnavailable'));
  }
  // Trimmed because sign-in trims the device id too; with stray spaces the key would miss the one
  // built from the session.
  const peer = peerOf(context, deviceId.trim(), deviceName.trim(), server.id, server.countryId);
  // The peer must exist first, as its keys go to `endpointOf`. With `wrongServerKey` the public
  // key is drawn anew at each request and its private half dropped, so it fits no server.
  const config: TunnelConfig = {
    PrivateKey: peer.privateKey,
    Address: peer.address,
    PublicKey: context.tunnel.wrongServerKey
      ? newKeyPair().publicKey
      : context.keys.server(server.id).publicKey,
    Endpoint: await endpointOf(context, server, peer),
    PresharedKey: peer.presharedKey,
  };
  // The private and preshared keys leave only inside the enciphered content, which `SecretLog`
  // finds by this field name and parses as JSON once deciphered.
  return success(message(context.language, 'configReady'), {
    id: peer.id,
    user_id: peer.userId,
    device_id: peer.deviceId,
    device_name: peer.deviceName,
    country_id: peer.countryId,
    server_id: peer.serverId,
    config_file_content: encipherTunnelConfig(
      config,
      context.settings.vpnKey,
      context.settings.vpnKeyIv
    ),
    type: 'wireguard',
    is_connected: peer.isConnected,
    config_file_path: null,
    ip_range_index: peer.index,
    client_ipv4: peer.address.replace(/\/32$/, ''),
    client_ipv6: peer.ipv6.replace(/\/128$/, ''),
    is_active: 1,
    created_at: peer.createdAt,
    updated_at: peer.updatedAt,
    deleted_at: null,
  });
});

/**
 * Records which server a device reports itself connected to, or not. Only the session the
 * device signed in with reports for it; the caller's address then leaves by that server.
 */
const updateConnectionStatus = signedInOperation('POST', (context) => {
  const check = new FormCheck(context.fields, context.language);
  const serverId = check.wholeNumber('server_id');
  const deviceId = check.required('device_id');
  const connected = check.oneOf('is_connected', ['0', '1'] as const);
  if (check.failed || serverId === undefined || deviceId === undefined || connected === undefined) {
    return check.answer();
  }
  if (context.catalogue.server(serverId) === undefined) {
    return failure(400, message(context.language, 'serverUnavailable'));
  }
  const { state, user, session, client } = context;
  if (deviceId.trim() !== session.deviceId) {
    return failure(400, message(context.language, 'deviceNotSignedIn'));
  }
  const isConnected = connected === '1' ? 1 : 0;
  // With no peer under the key none is made, yet the report is still kept and the exit still
  // updated.
  const peer = state.peers.use(`${user.id}:${session.deviceId}:${serverId}`, context.now());
  if (peer !== undefined) {
    peer.isConnected = isConnected;
    peer.updatedAt = nowText(context);
  }
  keepRecord(state.connectionReports, {
    at: nowText(context),
    userId: user.id,
    serverId,
    deviceId: session.deviceId,
    isConnected,
  });
  // Each client has one exit. Moving from server 3 to 5 stores 5; a "0" for server 3 arriving
  // afterwards finds 5 and deletes nothing.
  if (isConnected === 1) keepEntry(state.tunnelExits, client, serverId);
  // A late report of the server left behind leaves the new one's tunnel up.
  else if (state.tunnelExits.get(client) === serverId) state.tunnelExits.delete(client);
  return success(message(context.language, 'connectionUpdated'), null);
});

export const tunnelOperations: Record<string, Operation> = {
  getServerConfig,
  updateConnectionStatus,
};
