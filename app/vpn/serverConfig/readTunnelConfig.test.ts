/*
 * Tests which tunnel fields readTunnelConfig accepts and what buildTunnelParams then makes of
 * them. Fixed cases come first, each changing one field of a sound configuration. Generated input
 * follows, both well formed and strung together from awkward pieces. Node's isIP, BlockList and
 * URL parser act as independent judges, so the expected results do not rest on the code under
 * test.
 */
import * as fc from 'fast-check';
import { randomBytes } from 'node:crypto';
import { BlockList, isIP } from 'node:net';

import { joined, PROPERTY_RUNS } from '../../../jest/arbitraries';
import { buildTunnelParams } from '../tunnel/tunnelParams';
import { readTunnelConfig } from './readTunnelConfig';

const key = () => randomBytes(32).toString('base64');
const tunnel = {
  PrivateKey: key(),
  Address: '10.8.0.2/32',
  PublicKey: key(),
  Endpoint: '203.0.113.7:51820',
  PresharedKey: key(),
};
/**
 * Only adBlocking varies between tests, as it decides which DNS servers the params carry.
 */
const choices = (adBlocking: boolean) => ({
  excludedApps: [],
  killSwitch: false,
  adBlocking,
  publicDns: ['9.9.9.9', '149.112.112.112'] as const,
});

describe('tunnel fields', () => {
  // Covers address lists with and without a space after the comma, upper case host names and both
  // ends of the port range, 1 and 65535.
  it.each([
    ['Address', '10.8.0.2/32, fd00::2/128'],
    ['Address', '10.8.0.0/24,2001:db8::/64'],
    ['Endpoint', 'vpn-1.example.net:51820'],
    ['Endpoint', 'VPN.Example.NET:1'],
    ['Endpoint', '[2001:db8::7]:51820'],
    ['Endpoint', '10.0.0.1:65535'],
  ])('takes %s %p', (field, value) => {
    expect(readTunnelConfig({ ...tunnel, [field]: value })).toBeDefined();
  });

  // Prefixes go one past their limit (33 for IPv4, 129 for IPv6), and the label of 64 letters is
  // one over the DNS limit of 63. The line breaks matter because an address followed by "[Peer]"
  // would otherwise carry configuration lines of its own.
  it.each([
    ['Address', '10.8.0.2/32\n[Peer]\nPublicKey = x'],
    ['Address', '10.8.0.2'],
    ['Address', '10.8.0.2/33'],
    ['Address', 'fd00::2/129'],
    ['Address', '999.1.1.1/32'],
    ['Address', '10.8.0.2/32,'],
    ['Address', 'vpn.example.net/32'],
    ['Endpoint', '-:51820'],
    ['Endpoint', '..:51820'],
    ['Endpoint', '999.1.1.1:51820'],
    ['Endpoint', '0.0.0.0:51820'],
    ['Endpoint', '127.0.0.1:51820'],
    ['Endpoint', '[::]:51820'],
    ['Endpoint', '[::1]:51820'],
    ['Endpoint', '[::ffff:127.0.0.1]:51820'],
    ['Endpoint', '-vpn.example.net:51820'],
    ['Endpoint', 'vpn_1.example.net:51820'],
    ['Endpoint', `${'a'.repeat(64)}.example.net:51820`],
    ['Endpoint', 'vpn.example.net\n:51820'],
    ['PrivateKey', `${key()}\n`],
  ])('refuses %s %p', (field, value) => {
    expect(readTunnelConfig({ ...tunnel, [field]: value })).toBeUndefined();
  });

  // With ad blocking the server itself answers DNS, so its address fills both places. A server
  // known only by name has no address to put there, and no params are made.
  it.each([
    [
      'the public resolvers without ad blocking',
      tunnel.Endpoint,
      false,
      ['9.9.9.9', '149.112.112.112'],
    ],
    ['the server address with ad blocking', tunnel.Endpoint, true, ['203.0.113.7', '203.0.113.7']],
    ['no params for a named server with ad blocking', 'vpn.example.net:51820', true, undefined],
  ])('gives %s', (_case, Endpoint, adBlocking, dns) => {
    const params = buildTunnelParams({ ...tunnel, Endpoint }, choices(adBlocking));
    expect(params && [params.dnsServer1, params.dnsServer2]).toEqual(dns);
  });
});

describe('tunnel fields against generated input', () => {
  const localOnly = new BlockList();
  localOnly.addSubnet('127.0.0.0', 8);
  localOnly.addAddress('0.0.0.0');
  localOnly.addAddress('::', 'ipv6');
  localOnly.addAddress('::1', 'ipv6');
  localOnly.addSubnet('::ffff:127.0.0.0', 104, 'ipv6');
  localOnly.addAddress('::ffff:0.0.0.0', 'ipv6');
  // BlockList needs the family named, and a host name has none, so callers check isIP first.
  const isLocalOnly = (host: string) => localOnly.check(host, isIP(host) === 6 ? 'ipv6' : 'ipv4');

  const addressWithPrefix = fc.oneof(
    fc.tuple(fc.ipV4(), fc.integer({ min: 0, max: 32 })),
    fc.tuple(fc.ipV6(), fc.integer({ min: 0, max: 128 }))
  );
  const port = fc.integer({ min: 1, max: 65535 });
  // Each endpoint with the host it names.
  const endpoint = fc.oneof(
    fc.tuple(fc.domain(), port).map(([host, p]) => [`${host}:${p}`, host] as const),
    fc.tuple(fc.ipV4(), port).map(([host, p]) => [`${host}:${p}`, host] as const),
    fc.tuple(fc.ipV6(), port).map(([host, p]) => [`[${host}]:${p}`, host] as const)
  );

  it('takes every well-formed configuration whose host a server can have', () => {
    fc.assert(
      fc.property(
        fc.array(addressWithPrefix, { minLength: 1, maxLength: 3 }),
        endpoint,
        (list, [Endpoint, host]) => {
          const Address = list.map(([address, prefix]) => `${address}/${prefix}`).join(', ');
          // expect.anything() matches all but null and undefined, so this reads as "some
          // configuration" unless the host is a local-only address.
          const expected = isIP(host) !== 0 && isLocalOnly(host) ? undefined : expect.anything();
          expect(readTunnelConfig({ ...tunnel, Address, Endpoint })).toEqual(expected);
        }
      ),
      PROPERTY_RUNS
    );
  });

  // Mixes sound pieces with prefixes just past the limits, a leading zero and line breaks, among
  // them U+0085, a control character outside ASCII.
  const hostileAddress = joined(
    [
      '10.8.0.2',
      'fd00::2',
      '::',
      '999.1.1.1',
      '/',
      '/0',
      '/32',
      '/33',
      '/128',
      '/129',
      '/01',
    ].concat([',', ' ', '\n', '\u0085', '[Peer]', 'x', '%']),
    6
  );
  const hostileEndpoint = joined(
    [
      '-',
      '.',
      '..',
      'a',
      'vpn',
      'com',
      '1',
      '0',
      '127',
      '999',
      '0x7f',
      '1e3',
      '_',
      ' ',
      '\n',
    ].concat([':', ':51820', ':0', ':65536', '[', ']', '::', '::1', '::ffff:127.0.0.1', '0.0.0.0']),
    8
  );

  it('hands the module only fields the platform reads as addresses and names', () => {
    fc.assert(
      fc.property(
        fc.oneof(hostileAddress, fc.string()),
        fc.oneof(
          hostileEndpoint,
          endpoint.map(([text]) => text)
        ),
        fc.boolean(),
        (Address, Endpoint, adBlocking) => {
          const params = buildTunnelParams({ ...tunnel, Address, Endpoint }, choices(adBlocking));
          // Refused input is fine here; the checks below bind only what would reach the tunnel
          // module.
          if (!params) return;
          for (const entry of params.clientAddress.split(',')) {
            const [address = '', prefix = ''] = entry.trim().split('/');
            expect(isIP(address)).not.toBe(0);
            expect(Number(prefix)).toBeLessThanOrEqual(isIP(address) === 4 ? 32 : 128);
          }
          const host = params.serverAddress;
          if (isIP(host) !== 0) expect(isLocalOnly(host)).toBe(false);
          else expect(new URL(`http://${host}:1/`).hostname).toBe(host.toLowerCase());
          // isIP gives 0 for anything that is no address, so the product is zero as soon as one of
          // the two is not an address.
          expect(isIP(params.dnsServer1) * isIP(params.dnsServer2)).not.toBe(0);
          // Joins the values of all params, so a control character in any of them, line breaks
          // included, fails the property.
          expect(Object.values(params).join('')).not.toMatch(/[\u0000-\u001f\u007f-\u009f]/);
        }
      ),
      PROPERTY_RUNS
    );
  });
});
