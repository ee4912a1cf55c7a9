/*
 * Feeds generated texts through the parser and then the event step, and checks what comes out of
 * both. A text may be refused with null, but whatever is accepted must match the posted JSON, be
 * of a known kind and carry a value of the right type. A speed that follows from it must be finite
 * and not below 0.
 */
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
/** A unit is a text, a success a yes or no, a figure a finite number not below 0. */
function soundValue(kind: string, value: unknown): boolean {
  // The rule is written out again here rather than taken from the parser, so a slip in the
  // parser's own checks shows.
  if (kind.endsWith('_unit')) return typeof value === 'string';
  if (kind.endsWith('_success')) return typeof value === 'boolean';
  // Any other kind lands here as a figure, so the caller checks `KINDS` first.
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
  // Shared by all generated texts, so a unit taken from one of them converts the figures of later
  // ones.
  const units: SpeedTestUnits = {};
  await check(
    fc.property(posted, (text) => {
      const message = parseSpeedTestMessage(text);
      if (message === null) return true;
      // Cannot throw: a text that is not JSON has already come back as null.
      const sent = JSON.parse(text) as Record<string, unknown>;
      if (sent.message !== message.message || sent.value !== message.value) return false;
      if (!KINDS.includes(message.message) || !soundValue(message.message, message.value))
        return false;
      const event = speedTestEventOf(message, units);
      return (
        event === null || !('speed' in event) || (Number.isFinite(event.speed) && event.speed >= 0)
      );
    })
  );
});
