/*
 * Feeds the record reader one good record, then copies of it with a single field spoiled, so that
 * a refusal can be put down to that field. Whole values that are not JSON objects and the text
 * form of an endpoint are checked as well.
 */
import { newKeyPair, newPresharedKey } from './wireguardKeys';
import { endpointText, readTunnelParams } from './bridgeParams';

const client = newKeyPair();
const valid = {
  clientPrivateKey: client.privateKey,
  clientAddress: '10.66.0.3/32, fd66::3/128',
  serverPublicKey: newKeyPair().publicKey,
  serverAddress: '172.31.77.1',
  serverPort: '51820',
  serverPreSharedKey: newPresharedKey(),
  excludedApps: ['com.example.bank'],
  killSwitch: '1',
  dnsServer1: '1.1.1.1',
  dnsServer2: '2606:4700:4700::1111',
};

describe('the tunnel record the bridge takes', () => {
  it('keeps a valid record, the address list without its spaces', () => {
    expect(readTunnelParams(valid)).toEqual({
      ...valid,
      clientAddress: '10.66.0.3/32,fd66::3/128',
    });
  });

  // Each of these would reach a configuration file or a command line.
  it.each([
    ['clientPrivateKey', 'not-a-key'],
    ['clientPrivateKey', `${client.privateKey}\n[Peer]`],
    ['serverPublicKey', Buffer.alloc(31).toString('base64')],
    ['serverPreSharedKey', undefined],
    ['clientAddress', '10.66.0.3/32\nPostUp = rm -rf /'],
    ['clientAddress', '10.66.0.3'],
    ['serverAddress', '127.0.0.1'],
    ['serverAddress', 'host name; reboot'],
    ['serverPort', '0'],
    ['serverPort', '65536'],
    ['serverPort', '51820 -x'],
    ['dnsServer1', 'dns.example'],
    ['dnsServer2', ''],
    ['killSwitch', 'yes'],
    ['excludedApps', 'com.example'],
    ['excludedApps', ['com.example; id']],
  ])('refuses a bad %s, naming the field and not its value', (field, value) => {
    // The computed key comes after the spread, so it replaces the good value. The reader returns
    // its complaint instead of throwing, hence the check for a string.
    const problem = readTunnelParams({ ...valid, [field]: value });
    expect(typeof problem).toBe('string');
    expect(problem).toContain(`"${field}"`);
    if (typeof value === 'string' && value.length > 8) expect(problem).not.toContain(value);
  });

  // Both null and [] have typeof 'object', so the reader has to test for them separately.
  it.each([null, [], 'text'])('refuses %p as a whole', (value) => {
    expect(readTunnelParams(value)).toBe('the tunnel settings must be a JSON object');
  });

  it('writes an IPv6 endpoint in brackets', () => {
    expect(endpointText('fd00::1', '51820')).toBe('[fd00::1]:51820');
    expect(endpointText('172.31.77.1', '51820')).toBe('172.31.77.1:51820');
  });
});
