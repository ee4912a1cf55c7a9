/*
 * Runs AccountEntries with bounds small enough to fill by hand: three entries per account, five in
 * all. Time is passed in as START plus an offset, so a day can go by without waiting or faking a
 * clock. The tests fill a store, push it past a bound, then look at which keys survive or which
 * RateLimitedError came back.
 */
import { AccountEntries, IN_USE_MS } from './accountEntries';
import { RateLimitedError } from './rateLimits';

interface Entry {
  userId: number;
  pinned?: boolean;
}

const START = Date.parse('2026-01-05T10:00:00Z');
const entries = () =>
  new AccountEntries<Entry>({ perAccount: 3, total: 5 }, (entry) => entry.pinned === true);
/**
 * Reads with get, not use, so looking does not refresh an entry's time. Keys come back in the
 * order of this string, not of insertion, and a key outside it would go unnoticed.
 */
const present = (store: AccountEntries<Entry>) =>
  [...'abcdefgx'].filter((key) => store.get(key) !== undefined);
const fill = (store: AccountEntries<Entry>, userId: number, names: string[], at = START) => {
  for (const name of names) store.add(name, { userId }, at);
};

function refusal(run: () => void): RateLimitedError | undefined {
  try {
    run();
  } catch (error) {
    // Other errors are rethrown, so an unexpected failure breaks the test instead of passing for a
    // refusal.
    if (error instanceof RateLimitedError) return error;
    throw error;
  }
  return undefined;
}

it("drops an account's entry it went longest without using, once it holds its bound", () => {
  const store = entries();
  fill(store, 1, ['a', 'b', 'c']);
  fill(store, 2, ['x']);
  // "b" and "c" now tie at START; the earlier one, "b", is given up.
  store.use('a', START + 1);
  store.add('d', { userId: 1 }, START + 2);
  expect(present(store)).toEqual(['a', 'c', 'd', 'x']);
});

it('at the bound across accounts drops only what went unused for a day, else refuses for now', () => {
  const store = entries();
  fill(store, 1, ['a', 'b']);
  fill(store, 2, ['c', 'd'], START + 1000);
  fill(store, 3, ['e'], START + 2000);
  store.use('a', START + 3000);
  // Every entry is in use: a new account's first entry waits until the least used one is idle.
  const refused = refusal(() => store.add('f', { userId: 4 }, START + 5000));
  // "b" was last used at START, so of its day 5000 ms have passed.
  expect(refused?.retryAfterMs).toBe(IN_USE_MS - 5000);
  expect(refusal(() => store.checkRoom(undefined, START + 5000))).toBeInstanceOf(RateLimitedError);
  expect(store.size).toBe(5);
  // An account already there gives up its own.
  store.add('g', { userId: 3 }, START + 6000);
  expect(present(store)).toEqual(['a', 'b', 'c', 'd', 'g']);
  // A day later the idle "b" goes, not "a", which was used since.
  store.add('f', { userId: 4 }, START + IN_USE_MS);
  expect(present(store)).toEqual(['a', 'c', 'd', 'f', 'g']);
});

it('never drops an entry marked in use, however long unused', () => {
  const store = entries();
  // Five different accounts fill the total, so the newcomer has no entry of its own to give up.
  for (const [index, key] of ['a', 'b', 'c', 'd', 'e'].entries())
    store.add(key, { userId: index + 1, pinned: true }, START);
  expect(refusal(() => store.add('f', { userId: 9 }, START + 10 * IN_USE_MS))).toBeInstanceOf(
    RateLimitedError
  );
  expect(store.size).toBe(5);
});

it("forgets an account's entries, listing the others' in the order they were made", () => {
  const store = entries();
  store.add('a', { userId: 1 }, START);
  store.add('b', { userId: 2 }, START);
  store.add('c', { userId: 1 }, START);
  store.deleteAccount(1);
  expect([...store.values()]).toEqual([{ userId: 2 }]);
  expect(store.ofAccount(1)).toEqual([]);
  store.deleteWhere((entry) => entry.userId === 2);
  expect(store.size).toBe(0);
});
