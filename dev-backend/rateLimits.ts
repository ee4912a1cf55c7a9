import { keepEntry } from './bounded';

/** How much guessing the double lets one address, account or client do. */
export interface RateLimits {
  /** Recovery codes sent to one address within the window. */
  codesPerAddress: number;
  /**
   * Wrong recovery codes tried for one address within the window, whichever codes they were;
   * from the last of them on, a wrong code voids the code it was tried against.
   */
  wrongCodesPerAddress: number;
  /**
   * Failed sign-ins of one account before each further one makes it wait, twice as long each
   * time; a device that signed in to the account before has a count of its own.
   */
  freeSignInFailuresPerAccount: number;
  /** The same for one client, whichever accounts it tries from devices they do not know. */
  freeSignInFailuresPerClient: number;
}

// A person mistypes a few times an hour; a script guessing four digits or passwords
// needs thousands of tries and meets a wait that doubles up to a quarter of an hour.
export const DEFAULT_RATE_LIMITS: RateLimits = {
  codesPerAddress: 5,
  wrongCodesPerAddress: 10,
  freeSignInFailuresPerAccount: 5,
  freeSignInFailuresPerClient: 20,
};

export const LIMIT_WINDOW_MS = 60 * 60 * 1000;
const FIRST_WAIT_MS = 1000;
const LONGEST_WAIT_MS = 15 * 60 * 1000;
/** Enough to find any wait (it stops growing long before) and any quota above. */
const MAX_TIMES_PER_KEY = 64;
/** A flood of new keys (addresses, clients) drops the least recently used ones. */
const MAX_KEYS = 10_000;

/** Times of recent attempts, by what they count, e.g. "sign-in:<address>". */
export type AttemptLog = Map<string, number[]>;

/** Refused for now; `retryAfterMs` tells when a new attempt may be answered. */
export class RateLimitedError extends Error {
  constructor(readonly retryAfterMs: number) {
    super('rate limited');
  }
}

function recentTimes(log: AttemptLog, key: string, now: number): number[] {
  const times = (log.get(key) ?? []).filter((at) => at > now - LIMIT_WINDOW_MS);
  if (times.length === 0) log.delete(key);
  else log.set(key, times);
  return times;
}

export function noteAttempt(log: AttemptLog, key: string, now: number): void {
  keepEntry(log, key, [...recentTimes(log, key, now), now].slice(-MAX_TIMES_PER_KEY), MAX_KEYS);
}

/** How many attempts fell within the window. */
export function countAttempts(log: AttemptLog, key: string, now: number): number {
  return recentTimes(log, key, now).length;
}

export function forgetAttempts(log: AttemptLog, key: string): void {
  log.delete(key);
}

/** Refuses a further attempt once `limit` of them fell within the window. */
export function checkQuota(log: AttemptLog, key: string, limit: number, now: number): void {
  const times = recentTimes(log, key, now);
  const oldest = times[times.length - limit];
  if (times.length >= limit && oldest !== undefined) {
    throw new RateLimitedError(oldest + LIMIT_WINDOW_MS - now);
  }
}

/** After `free` failures within the window, each further failure doubles the wait after it. */
export function checkBackOff(log: AttemptLog, key: string, free: number, now: number): void {
  const times = recentTimes(log, key, now);
  const last = times[times.length - 1];
  if (times.length < free || last === undefined) return;
  const wait = Math.min(FIRST_WAIT_MS * 2 ** (times.length - free), LONGEST_WAIT_MS);
  if (now < last + wait) throw new RateLimitedError(last + wait - now);
}
