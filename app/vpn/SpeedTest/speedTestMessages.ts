import type { SpeedTestEvent } from './speedTestRun';

/** One text the probe posts: a kind and its value. */
export type SpeedTestMessage =
  | { message: 'download_unit' | 'upload_unit'; value: string }
  | { message: 'download' | 'upload'; value: number }
  /** A half of the run is complete, whatever value the page sent: none is kept. */
  | { message: 'download_success' | 'upload_success' };

type Kind = SpeedTestMessage['message'];

/** The check of each kind's value; a success takes any value. */
const VALUE_CHECKS: Record<Kind, ((value: unknown) => boolean) | null> = {
  download_unit: (value) => typeof value === 'string',
  upload_unit: (value) => typeof value === 'string',
  download: (value) => typeof value === 'number' && Number.isFinite(value) && value >= 0,
  upload: (value) => typeof value === 'number' && Number.isFinite(value) && value >= 0,
  download_success: null,
  upload_success: null,
};

const KINDS: ReadonlySet<string> = new Set(Object.keys(VALUE_CHECKS));

function isKind(kind: unknown): kind is Kind {
  return typeof kind === 'string' && KINDS.has(kind);
}

/**
 * A posted text as a message, or null to ignore it. The page lies outside the app, so only a
 * JSON object of a known kind counts: a unit with a text, a figure with a finite number not
 * below 0, a success with any value (which is neither kept nor logged); anything else is
 * logged without its contents. A missing or null value (a figure that is no number) is the
 * page's own way of saying nothing, and is dropped quietly.
 */
export function parseSpeedTestMessage(text: string): SpeedTestMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    console.log('SpeedTest->onMessage->ignored: not a message');
    return null;
  }
  const { message, value } = parsed as Record<string, unknown>;
  if (!isKind(message)) {
    console.log('SpeedTest->onMessage->ignored: unknown kind');
    return null;
  }
  if (value === null || value === undefined) return null;
  const check = VALUE_CHECKS[message];
  if (check === null) {
    console.log(`SpeedTest->onMessage ${message}`);
    return { message } as SpeedTestMessage;
  }
  if (!check(value)) {
    console.log(`SpeedTest->onMessage->ignored: wrong value for ${message}`);
    return null;
  }
  console.log(`SpeedTest->onMessage ${message}`, value);
  return { message, value } as SpeedTestMessage;
}

/** The unit texts received last; held apart from what is drawn and kept between runs. */
export interface SpeedTestUnits {
  download?: string;
  upload?: string;
}

/** A figure in Mb/s: kbps over 1024, mbps as it is, in any case; any other unit or none is 0. */
export function speedInMbps(value: number, unit: string | undefined): number {
  switch (unit?.toLowerCase()) {
    case 'kbps':
      return value / 1024;
    case 'mbps':
      return value;
    default:
      return 0;
  }
}

/**
 * What a message does to the run. Units are taken into `units` at once, so a figure is
 * converted with the unit of its own tick or an earlier one, never a later one.
 */
export function speedTestEventOf(
  message: SpeedTestMessage,
  units: SpeedTestUnits
): SpeedTestEvent | null {
  switch (message.message) {
    case 'download_unit':
      units.download = message.value;
      return null;
    case 'upload_unit':
      units.upload = message.value;
      return null;
    case 'download':
      return { type: 'download', speed: speedInMbps(message.value, units.download) };
    case 'upload':
      return { type: 'upload', speed: speedInMbps(message.value, units.upload) };
    case 'download_success':
      return { type: 'downloadDone' };
    case 'upload_success':
      return { type: 'uploadDone' };
  }
}
