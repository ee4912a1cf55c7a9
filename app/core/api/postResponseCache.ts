import type { ApiEnvelope } from './ApiEnvelope';

function copyOf(body: ApiEnvelope): ApiEnvelope {
  // Bodies come from JSON, so a JSON round trip is a faithful deep copy.
  return JSON.parse(JSON.stringify(body)) as ApiEnvelope;
}

/**
 * In-memory answers of cached posts, by key. Only successful answers are kept, and
 * the whole map is dropped when a session ends. Each `clear` starts a new epoch so
 * that an answer still in flight from the ended session is not stored afterwards.
 */
export class PostResponseCache {
  private readonly entries = new Map<string, ApiEnvelope>();
  private currentEpoch = 0;

  get epoch(): number {
    return this.currentEpoch;
  }

  get size(): number {
    return this.entries.size;
  }

  read(key: string): ApiEnvelope | undefined {
    const stored = this.entries.get(key);
    return stored === undefined ? undefined : copyOf(stored);
  }

  /** Stores a copy, unless the cache was cleared since `epoch` was taken. */
  store(key: string, body: ApiEnvelope, epoch: number): void {
    if (epoch !== this.currentEpoch) return;
    this.entries.set(key, copyOf(body));
  }

  clear(): void {
    this.entries.clear();
    this.currentEpoch += 1;
  }
}

/** The one cache of the app. */
export const postResponseCache = new PostResponseCache();
