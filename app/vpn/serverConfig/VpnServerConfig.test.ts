/*
 * Follows a server configuration from the sealed answer to the finished record, with fixed cases
 * for each stage that can refuse it. The helpers encipher with the app's key and wrap the result
 * in an answer, which transformVpnServerConfigData then reads. A refused configuration must leave
 * the rest of the record intact, while data that is no object gives no record at all. The last
 * tests call the decipher directly, for repeated use and for keys of the wrong size.
 */
import { createCipheriv, randomBytes } from 'node:crypto';

import { VPNKKeyConfig } from '../../core/config/AppConfig';
import { aesDecrypt, createAesDecrypt } from './aesDecrypt';
import { transformVpnServerConfigData } from './VpnServerConfig';

const key = () => randomBytes(32).toString('base64');

const tunnel = {
  PrivateKey: key(),
  Address: '10.8.0.2/32',
  PublicKey: key(),
  Endpoint: '203.0.113.7:51820',
  PresharedKey: key(),
};

/** Enciphers as the backend does; `pad: false` leaves the padding to the caller. */
function seal(plain: Buffer | string, options: { k?: string; pad?: boolean } = {}): string {
  const cipher = createCipheriv(
    'aes-256-cbc',
    Buffer.from(options.k ?? VPNKKeyConfig.k, 'utf8'),
    Buffer.from(VPNKKeyConfig.iv, 'utf8')
  );
  cipher.setAutoPadding(options.pad ?? true);
  // Cases that need exact bytes, such as invalid UTF-8 or hand-made padding, pass a Buffer, as a
  // text could not carry them unchanged.
  const bytes = typeof plain === 'string' ? Buffer.from(plain, 'utf8') : plain;
  return Buffer.concat([cipher.update(bytes), cipher.final()]).toString('base64');
}

/**
 * JSON.stringify drops keys whose value is undefined; the missing field case relies on this.
 */
const sealJson = (value: unknown) => seal(JSON.stringify(value));

function answer(content: unknown) {
  return {
    id: 5,
    user_id: 9,
    device_id: 'device-1',
    device_name: 'Pixel',
    country_id: 3,
    server_id: '17',
    config_file_content: content,
    type: 'wireguard',
    is_connected: 0,
  };
}

const configOf = (content: unknown) =>
  transformVpnServerConfigData(answer(content))?.configFileContent;

describe('transformVpnServerConfigData', () => {
  it('deciphers the configuration, keeps its extra keys and copies the other fields as sent', () => {
    const withExtra = { ...tunnel, DNS: '10.8.0.1', MTU: 1420 };
    // Backends wrap long Base64 at 76 characters; white space must not matter.
    const wrapped = sealJson(withExtra).replace(/(.{76})/g, '$1\r\n');

    const record = transformVpnServerConfigData(answer(wrapped));

    // created_at is not in the answer, so createdAt is undefined rather than a made-up value.
    expect(record).toMatchObject({
      id: 5,
      userID: 9,
      deviceID: 'device-1',
      deviceName: 'Pixel',
      countryID: 3,
      serverID: '17',
      type: 'wireguard',
      isConnected: 0,
      createdAt: undefined,
    });
    expect(record?.configFileContent).toEqual(withExtra);
  });

  it('reads a bracketed IPv6 endpoint', () => {
    const v6 = { ...tunnel, Endpoint: '[2001:db8::7]:51820' };
    expect(configOf(sealJson(v6))).toEqual(v6);
  });

  // These contents are turned away before the decipher is called: three are no text and one is
  // empty.
  it.each([undefined, null, '', 17])('gives no configuration for the content %p', (content) => {
    const record = transformVpnServerConfigData(answer(content));
    expect(record?.serverID).toBe('17');
    expect(record?.configFileContent).toBeUndefined();
  });

  // An array has typeof 'object' too, so a list holding a good answer needs its own check to be
  // refused.
  it.each([undefined, null, [answer('x')], 'data'])('gives no record for the data %p', (data) => {
    expect(transformVpnServerConfigData(data)).toBeUndefined();
  });

  // Swaps only the first character, a 9 for an 8 and anything else for a 9, so the key differs but
  // keeps its number of characters.
  const oneDigitOff = VPNKKeyConfig.k.replace(/^./, (d) => (d === '9' ? '8' : '9'));

  // The cases run in the order of the stages: Base64, blocks and padding, UTF-8, JSON, then the
  // fields. The padding case is 7 characters of JSON, 6 spaces and 3 closing bytes, exactly one
  // block of 16, so only the padding can be at fault.
  it.each([
    ['text that is not Base64', '**not base64**'],
    ['Base64 with padding inside', sealJson(tunnel).replace(/^(.{8})/, '$1=')],
    [
      'a length that is not whole blocks',
      Buffer.from(sealJson(tunnel), 'base64').subarray(5).toString('base64'),
    ],
    ['a key that differs in one digit', seal(JSON.stringify(tunnel), { k: oneDigitOff })],
    [
      'bad PKCS#7 padding',
      // Last byte says three bytes of padding, the two before it disagree.
      seal(Buffer.from('{"a":1}      \x01\x02\x03'), { pad: false }),
    ],
    ['bytes that are not UTF-8', seal(Buffer.from([0x7b, 0xff, 0xfe, 0x7d]))],
    ['plain text that is not JSON', seal('PrivateKey = abc')],
    ['the JSON literal null', seal('null')],
    ['a JSON array', sealJson([tunnel])],
    ['a JSON number', seal('42')],
    ['a JSON text', sealJson('config')],
    ['a missing field', sealJson({ ...tunnel, PresharedKey: undefined })],
    ['an empty field', sealJson({ ...tunnel, Address: ' ' })],
    ['a field that is not text', sealJson({ ...tunnel, Address: 10 })],
    ['a key that is not Base64', sealJson({ ...tunnel, PrivateKey: 'not-a-key' })],
    ['a key of 16 bytes', sealJson({ ...tunnel, PublicKey: randomBytes(16).toString('base64') })],
    ['a port that is not a number', sealJson({ ...tunnel, Endpoint: '203.0.113.7:wg' })],
    ['an endpoint without port', sealJson({ ...tunnel, Endpoint: '203.0.113.7' })],
    ['an IPv6 endpoint without brackets', sealJson({ ...tunnel, Endpoint: '2001:db8::7:51820' })],
  ])('gives no configuration, and no error, for %s', (_case, content) => {
    const record = transformVpnServerConfigData(answer(content));
    // The country id shows that the record itself survived; without it, a missing record would
    // also pass the next check.
    expect(record?.countryID).toBe(3);
    expect(record?.configFileContent).toBeUndefined();
  });
});

describe('aesDecrypt', () => {
  // CBC chains each block to the one before, so every call has to start again from the same IV.
  it('deciphers the same text again on every call', () => {
    const sealed = seal('same text');
    expect([aesDecrypt(sealed), aesDecrypt(sealed)]).toEqual(['same text', 'same text']);
  });

  // The last case has the right number of characters, but each é takes two bytes in UTF-8, so 32
  // of them make 64 bytes.
  it.each([
    ['a key of 31 characters', VPNKKeyConfig.k.slice(1), VPNKKeyConfig.iv],
    ['an IV of 15 characters', VPNKKeyConfig.k, VPNKKeyConfig.iv.slice(1)],
    ['a key of 32 characters but 64 UTF-8 bytes', 'é'.repeat(32), VPNKKeyConfig.iv],
  ])('deciphers nothing with %s', (_case, k, iv) => {
    expect(createAesDecrypt(k, iv)(seal('text'))).toBeUndefined();
  });
});
