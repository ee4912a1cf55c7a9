import * as fc from 'fast-check';

import { propertyBorder } from '../../../jest/propertyBorder';
import type { SecureStore } from '../../platform/secureStore/types';
import { isRecord } from '../utils/isRecord';
import { StoreKeys } from './storeKeys';
import { createTestDevice, startStores } from './testStores';

const check = propertyBorder("the stores' hydration");

const KEYS = Object.values(StoreKeys);
// The texts a key's values may come from: its own, and for a list kept apart also the config
// text, which held the lists before they moved.
const sources = (key: string) =>
  key === StoreKeys.configCountries || key === StoreKeys.configServers
    ? [key, StoreKeys.config]
    : [key];
type Texts = Record<string, string | null>;

/** Starts the stores on a device holding these texts; gives what they wrote back. */
async function startOn(texts: Texts, secure?: SecureStore) {
  const plain = Object.fromEntries(
    Object.entries(texts).filter((entry): entry is [string, string] => entry[1] !== null)
  );
  const device = createTestDevice(plain, secure);
  const stores = await startStores(device);
  await stores.vault.flush();
  const written: Texts = Object.fromEntries(KEYS.map((key) => [key, device.storage.getItem(key)]));
  return { written, secure: device.secure };
}

/** Whether a stored text is one the stores read: a version 1 object with a state record. */
function readable(text: string | null): boolean {
  try {
    const parsed: unknown = JSON.parse(text ?? '');
    return isRecord(parsed) && parsed.version === 1 && isRecord(parsed.state);
  } catch {
    return false;
  }
}

let fresh: Texts;
let fieldNames: string[];
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fresh = (await startOn({})).written;
  fieldNames = KEYS.flatMap((key) =>
    Object.keys((JSON.parse(fresh[key] ?? '{}') as { state: object }).state)
  );
});
afterAll(() => jest.restoreAllMocks());

/** A stored text: anything, any JSON, or a state of the stores' own field names with any values. */
const storedText = () =>
  fc.oneof(
    fc.string(),
    fc.json(),
    fc
      .record({
        state: fc.dictionary(fc.constantFrom(...fieldNames), fc.jsonValue({ maxDepth: 3 }), {
          maxKeys: 8,
        }),
        version: fc.oneof(fc.constant(1), fc.jsonValue()),
        secrets: fc.option(fc.boolean(), { nil: undefined }),
      })
      .map((text) => JSON.stringify(text))
  );

it('starts from any stored texts: what is read is written back as it stays, what is not changes nothing', async () => {
  const texts = fc.record(Object.fromEntries(KEYS.map((key) => [key, fc.option(storedText())])));
  await check(
    fc.asyncProperty(texts, async (stored: Texts) => {
      const first = await startOn(stored);
      const again = await startOn(first.written, first.secure);
      const faults = KEYS.flatMap((key) => [
        again.written[key] === first.written[key] ? '' : `${key} changed at the next start`,
        sources(key).some((source) => readable(stored[source] ?? null)) ||
        first.written[key] === fresh[key]
          ? ''
          : `${key} took something from an unreadable text`,
      ]).filter(Boolean);
      if (faults.length > 0) throw new Error(faults.join('; '));
    })
  );
});
