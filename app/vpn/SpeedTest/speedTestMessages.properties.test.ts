import * as fc from 'fast-check';

import { propertyBorder } from '../../../jest/propertyBorder';
import { parseSpeedTestMessage, speedTestEventOf, type SpeedTestUnits } from './speedTestMessages';

const check = propertyBorder("the speed test's message handler");

const KINDS = [
  'download_unit',
  'upload_unit',
  'download',
  'upload',
  'download_success',
  'upload_success',
];
/** A unit is a text, a figure a finite number not below 0; a success counts with any value. */
function soundValue(kind: string, value: unknown): boolean {
  if (kind.endsWith('_unit')) return typeof value === 'string';
  if (kind.endsWith('_success')) return value !== null && value !== undefined;
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/** What a page may post: any text, any JSON, and messages of every kind with any value. */
const posted = fc.oneof(
  fc.string(),
  fc.json(),
  fc
    .record({
      message: fc.oneof(fc.constantFrom(...KINDS), fc.jsonValue()),
      value: fc.oneof(
        fc.double(),
        fc.constantFrom('kbps', 'Mbps', 'MBPS', 'gbps', true, false, null),
        fc.jsonValue()
      ),
    })
    .map((message) => JSON.stringify(message))
);

// The parser logs both what it takes and what it refuses, which would flood the output over many
// generated texts.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('takes any posted text: only a known kind with a sound value counts, and its speed is a figure', async () => {
  const units: SpeedTestUnits = {};
  await check(
    fc.property(posted, (text) => {
      const message = parseSpeedTestMessage(text);
      if (message === null) return true;
      const sent = JSON.parse(text) as Record<string, unknown>;
      const kind = message.message;
      if (sent.message !== kind || !KINDS.includes(kind) || !soundValue(kind, sent.value)) {
        return false;
      }
      // A success keeps nothing of the page's value; the others keep it as sent.
      const kept = 'value' in message ? message.value : undefined;
      if (kept !== (kind.endsWith('_success') ? undefined : sent.value)) return false;
      const event = speedTestEventOf(message, units);
      return (
        event === null || !('speed' in event) || (Number.isFinite(event.speed) && event.speed >= 0)
      );
    })
  );
});
