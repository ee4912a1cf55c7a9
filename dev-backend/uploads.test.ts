/**
 * @jest-environment node
 */
import Jimp from 'jimp-compact';

import { flagPng } from './pictures/pictures';
import type { DevBackend } from './server';
import { callApi, DEMO, httpRequest, signInDemo } from './testClient';
import { startDevBackend } from './testServer';

let backend: DevBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
// All tests in this file share one backend, so it is reset after each upload before the next one
// signs in.
afterEach(() => backend.reset());

const PAGE = Buffer.from('<html><body><script>alert(document.cookie)</script></body></html>');
const GIF = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');
const PNG = flagPng('de') ?? Buffer.alloc(0);
/**
 * A function rather than a value: Jimp encodes asynchronously, while the it.each tables are filled
 * in as the file loads.
 */
const jpeg = async () => (await Jimp.read(PNG)).quality(80).getBufferAsync(Jimp.MIME_JPEG);

/**
 * The type is only what the client claims. Nothing ties it to the bytes, which is how a row can
 * send a page as image/png.
 */
const upload = async (bytes: Buffer, type: string) =>
  callApi(backend, 'updateProfile', {
    token: await signInDemo(backend),
    fields: {
      first_name: 'Demo',
      last_name: 'User',
      email: DEMO.email,
      image: new Blob([new Uint8Array(bytes)], { type }),
    },
  });

describe('uploaded pictures', () => {
  // Forty bytes hold a PNG's signature and header chunk (33 bytes) but only the start of the next
  // chunk. In the oversized row, bytes 16 to 23 are the header's width and height, four big-endian
  // bytes each: 00 01 86 a0 is 65,536 + 34,304 + 160 = 100,000.
  it.each([
    [
      'a GIF header followed by a page',
      () => Buffer.concat([Buffer.from('GIF89a'), PAGE]),
      'image/gif',
    ],
    ['a page claimed as a picture', () => PAGE, 'image/png'],
    ['a PNG claimed as a JPEG', () => PNG, 'image/jpeg'],
    ['a PNG claimed as a page', () => PNG, 'text/html'],
    ['a PNG cut short', () => PNG.subarray(0, 40), 'image/png'],
    [
      'a PNG that claims 100,000 pixels a side',
      () =>
        Buffer.concat([
          PNG.subarray(0, 16),
          Buffer.from([0, 1, 0x86, 0xa0, 0, 1, 0x86, 0xa0]),
          PNG.subarray(24),
        ]),
      'image/png',
    ],
  ])('refuses %s', async (_, bytes, type) => {
    const answer = await upload(bytes(), type);
    expect(answer.body.status_code).toBe(422);
  });

  it.each([
    ['a PNG', () => PNG, 'image/png', 'image/png'],
    ['a JPEG', jpeg, 'image/jpeg', 'image/jpeg'],
    ['a GIF with a page after its end', () => Buffer.concat([GIF, PAGE]), 'image/gif', 'image/png'],
  ])('keeps %s re-encoded and serves it unsniffed', async (_, bytes, type, servedType) => {
    // The await takes a plain Buffer as well as the promise that the JPEG row gives.
    const answer = await upload(await bytes(), type);
    expect(answer.body.status_code).toBe(200);
    const address = (answer.body.data as { image: string }).image;
    const served = await httpRequest(address);
    // For the GIF row this is image/png, the type of the re-encoded picture and not of the upload.
    expect(served.headers['content-type']).toBe(servedType);
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.text).not.toContain('<script');
  });
});
