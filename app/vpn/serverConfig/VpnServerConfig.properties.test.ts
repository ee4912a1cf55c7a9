/*
 * Feeds generated data to the configuration decipher, from arbitrary values to cipher texts made
 * with the app's own key. A generated configuration is written as JSON, sealed, wrapped in a
 * minimal answer and sent through transformVpnServerConfigData. Where random input could happen to
 * be valid, the properties ask only that an accepted configuration also passes readTunnelConfig.
 * Where the outcome is certain, they demand the exact text back or nothing at all.
 */
import { createCipheriv } from 'node:crypto';

import * as fc from 'fast-check';

import { propertyBorder } from '../../../jest/propertyBorder';
import { VPNKKeyConfig } from '../../core/config/AppConfig';
import { createAesDecrypt } from './aesDecrypt';
import { readTunnelConfig } from './readTunnelConfig';
import { transformVpnServerConfigData } from './VpnServerConfig';

const check = propertyBorder('the configuration decipher');

/**
 * With pad false the plain bytes must fill whole 16-byte blocks, or final() throws.
 */
function seal(plain: Uint8Array, pad = true): string {
  const cipher = createCipheriv(
    'aes-256-cbc',
    Buffer.from(VPNKKeyConfig.k, 'utf8'),
    Buffer.from(VPNKKeyConfig.iv, 'utf8')
  );
  cipher.setAutoPadding(pad);
  return Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64');
}
const sealText = (text: string) => seal(Buffer.from(text, 'utf8'));

const wgKey = fc
  .uint8Array({ minLength: 32, maxLength: 32 })
  .map((b) => Buffer.from(b).toString('base64'));
/** Keys of every length but the right one, and texts that are no Base64. */
const badKey = fc.oneof(
  fc
    .uint8Array({ maxLength: 64 })
    .filter((b) => b.length !== 32)
    .map((b) => Buffer.from(b).toString('base64')),
  fc.string({ maxLength: 50 })
);
const port = fc.integer({ min: 1, max: 65535 });
// No server stands at an unspecified or loopback address.
const serverHost = fc.ipV4().filter((ip) => ip !== '0.0.0.0' && !ip.startsWith('127.'));
const goodEndpoint = fc.tuple(serverHost, port).map(([host, p]) => `${host}:${p}`);
/**
 * Some of these are valid by chance, such as an IPv4 host with a port between 1 and 65535, so no
 * property may expect each of them to be refused.
 */
const badEndpoint = fc.oneof(
  fc.string({ maxLength: 30 }),
  fc.tuple(fc.ipV4(), fc.integer({ min: -5, max: 200000 })).map(([h, p]) => `${h}:${p}`),
  fc.ipV6().map((host) => `${host}:51820`),
  fc.ipV4()
);
const goodConfig = fc.record({
  PrivateKey: wgKey,
  Address: fc.ipV4().map((ip) => `${ip}/32`),
  PublicKey: wgKey,
  Endpoint: goodEndpoint,
  PresharedKey: wgKey,
});
/** A configuration with one field spoiled in one of many ways. */
const spoiledConfig = fc
  .tuple(
    goodConfig,
    fc.constantFrom('PrivateKey', 'PublicKey', 'PresharedKey', 'Endpoint', 'Address'),
    fc.oneof(badKey, badEndpoint, fc.anything())
  )
  .map(([config, field, value]) => ({ ...config, [field]: value }));

const answerWith = (content: unknown) => ({
  server_id: '17',
  country_id: 3,
  config_file_content: content,
});
const deciphered = (content: unknown) =>
  transformVpnServerConfigData(answerWith(content))?.configFileContent;

/** What is accepted is a configuration the tunnel module can use, as it was sent. */
const wellFormed = (accepted: unknown) =>
  accepted === undefined || readTunnelConfig(accepted) === accepted;

it('takes any data without throwing: a record only from an object', async () => {
  await check(
    fc.property(fc.anything({ withNullPrototype: true, withBoxedValues: true }), (data) => {
      const record = transformVpnServerConfigData(data);
      // Repeats the condition under which a record is made. Boxed values and objects without a
      // prototype count as objects; arrays and null do not.
      const isObject = typeof data === 'object' && data !== null && !Array.isArray(data);
      return isObject
        ? record !== undefined && wellFormed(record.configFileContent)
        : record === undefined;
    })
  );
});

it('deciphers nothing from random texts and random Base64', async () => {
  // Random bytes can end in valid padding by luck, so the property tests what was accepted instead
  // of demanding undefined.
  await check(
    fc.property(
      fc.oneof(
        fc.string({ maxLength: 200 }),
        fc.base64String({ maxLength: 200 }),
        fc.uint8Array({ maxLength: 160 }).map((b) => Buffer.from(b).toString('base64'))
      ),
      (content) => wellFormed(deciphered(content))
    )
  );
});

it('takes from a valid cipher text of any JSON only a well-formed configuration', async () => {
  await check(
    fc.property(
      fc.oneof(
        fc.json(),
        goodConfig.map((c) => JSON.stringify(c))
      ),
      (json) => {
        const accepted = deciphered(sealText(json));
        // The JSON is compact, so stringifying the accepted object must give the same text. A
        // dropped, added or reordered key would show up here.
        return (
          wellFormed(accepted) && (accepted === undefined || JSON.stringify(accepted) === json)
        );
      }
    )
  );
});

it('gives back every sound configuration whole, and none with a spoiled field', async () => {
  await check(
    fc.property(goodConfig, spoiledConfig, (good, spoiled) => {
      const whole = JSON.stringify(good);
      return (
        JSON.stringify(deciphered(sealText(whole))) === whole &&
        wellFormed(deciphered(sealText(JSON.stringify(spoiled))))
      );
    })
  );
});

it('takes no wrong padding, cut or padded cipher text', async () => {
  // Only the length of the first array matters: 1 to 8 entries give 16 to 128 raw bytes, the whole
  // blocks that sealing without padding needs.
  await check(
    fc.property(
      fc
        .uint8Array({ minLength: 1, maxLength: 8 })
        .chain((blocks) =>
          fc.uint8Array({ minLength: blocks.length * 16, maxLength: blocks.length * 16 })
        ),
      goodConfig,
      fc.integer({ min: 1, max: 15 }),
      (raw, config, cut) => {
        const unpadded = seal(raw, false);
        const sealed = Buffer.from(sealText(JSON.stringify(config)), 'base64');
        // The sealed length is a multiple of 16, so cutting 1 to 15 bytes always leaves a broken
        // block: 48 bytes less 5 are 43.
        const shortened = sealed.subarray(0, sealed.length - cut).toString('base64');
        // Raw bytes may end in valid padding, such as a last byte of 1, hence the looser check for
        // them. The extra "=" makes the Base64 length one more than a multiple of four, which the
        // decoder refuses.
        return (
          wellFormed(deciphered(unpadded)) &&
          deciphered(shortened) === undefined &&
          deciphered(`${sealText(JSON.stringify(config))}=`) === undefined
        );
      }
    )
  );
});

it('deciphers nothing with a key or IV of the wrong size', async () => {
  const sealed = sealText('{"PrivateKey":"x"}');
  await check(
    fc.property(fc.string({ maxLength: 40 }), fc.string({ maxLength: 24 }), (key, iv) => {
      // Discards the pairs where both sizes are right. Sizes count in UTF-8 bytes, not characters.
      fc.pre(Buffer.byteLength(key) !== 32 || Buffer.byteLength(iv) !== 16);
      return createAesDecrypt(key, iv)(sealed) === undefined;
    })
  );
});
