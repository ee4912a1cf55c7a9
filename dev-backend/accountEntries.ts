import { RateLimitedError } from './rateLimits';

/** How many entries one account keeps, and all accounts together. */
export interface AccountEntryBounds {
  perAccount: number;
  total: number;
}

// A person has a few devices, each on a few servers; a flood of one account stays its own.
export const SESSION_BOUNDS: AccountEntryBounds = { perAccount: 50, total: 20_000 };
export const PEER_BOUNDS: AccountEntryBounds = { perAccount: 200, total: 20_000 };

/** An entry counts as in use for a day after the last request that used it. */
export const IN_USE_MS = 24 * 60 * 60 * 1000;

/**
 * Entries that belong to accounts (sessions, tunnel peers), listed in the order they were made.
 * An account at its own bound gives up the entry it went longest without using. At the bound
 * across all accounts an entry unused for a day goes, else one of the same account; when every
 * other entry is in use the new one is refused for now. So no account, however it floods,
 * ends another account's session or replaces its peer while that is in use.
 */
export class AccountEntries<V extends { userId: number }> {
  private readonly entries = new Map<string, V>();
  private readonly usedAt = new Map<string, number>();
  private readonly keysOf = new Map<number, Set<string>>();

  /** `inUse` marks entries that count as in use however long ago they were used. */
  constructor(
    private readonly bounds: AccountEntryBounds,
    private readonly inUse: (value: V) => boolean = () => false
  ) {}

  get size(): number {
    return this.entries.size;
  }

  get(key: string): V | undefined {
    return this.entries.get(key);
  }

  /** The entry of `key`, which counts as used now. */
  use(key: string, now: number): V | undefined {
    const value = this.entries.get(key);
    if (value !== undefined) this.usedAt.set(key, now);
    return value;
  }

  /** Adds an entry, used now; a RateLimitedError when there is no room for it yet. */
  add(key: string, value: V, now: number): void {
    this.delete(key);
    const room = this.roomFor(value.userId, now);
    if (room !== null) this.delete(room);
    this.entries.set(key, value);
    this.usedAt.set(key, now);
    const own = this.keysOf.get(value.userId) ?? new Set<string>();
    own.add(key);
    this.keysOf.set(value.userId, own);
  }

  /**
   * Throws a RateLimitedError when an entry of `userId` (undefined: an account not yet made)
   * could not be added now, so a caller can check before it changes anything else.
   */
  checkRoom(userId: number | undefined, now: number): void {
    this.roomFor(userId, now);
  }

  delete(key: string): void {
    const value = this.entries.get(key);
    if (value === undefined) return;
    this.entries.delete(key);
    this.usedAt.delete(key);
    const own = this.keysOf.get(value.userId);
    own?.delete(key);
    if (own?.size === 0) this.keysOf.delete(value.userId);
  }

  deleteWhere(matches: (value: V) => boolean): void {
    for (const [key, value] of this.entries) if (matches(value)) this.delete(key);
  }

  deleteAccount(userId: number): void {
    for (const key of this.keysOf.get(userId) ?? []) this.delete(key);
  }

  /** The entries of one account, oldest first. */
  ofAccount(userId: number): V[] {
    return [...(this.keysOf.get(userId) ?? [])].flatMap((key) => this.entries.get(key) ?? []);
  }

  values(): IterableIterator<V> {
    return this.entries.values();
  }

  /** The key to give up for a new entry of `userId`, or null when none need go. */
  private roomFor(userId: number | undefined, now: number): string | null {
    const own = userId === undefined ? undefined : this.keysOf.get(userId);
    if (own !== undefined && own.size >= this.bounds.perAccount) return this.leastUsed(own);
    if (this.entries.size < this.bounds.total) return null;
    const idle = this.leastUsed(this.entries.keys(), (key) => {
      const value = this.entries.get(key);
      return value !== undefined && !this.inUse(value);
    });
    const idleSince = idle === null ? undefined : this.usedAt.get(idle);
    if (idle !== null && idleSince !== undefined && now - idleSince >= IN_USE_MS) return idle;
    if (own !== undefined && own.size > 0) return this.leastUsed(own);
    const retryAfter = idleSince === undefined ? IN_USE_MS : idleSince + IN_USE_MS - now;
    throw new RateLimitedError(retryAfter);
  }

  private leastUsed(keys: Iterable<string>, eligible: (key: string) => boolean = () => true) {
    let found: string | null = null;
    let foundAt = Number.POSITIVE_INFINITY;
    for (const key of keys) {
      const at = this.usedAt.get(key) ?? Number.NEGATIVE_INFINITY;
      if (at < foundAt && eligible(key)) {
        found = key;
        foundAt = at;
      }
    }
    return found;
  }
}
