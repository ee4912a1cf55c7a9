// Every list and map a client can grow is held to a size, so a flood of requests costs
// old entries, not the process's memory.

/** The records of one kind kept for tests (requests, reports, posts), newest last. */
export const MAX_RECORDS = 500;
/** Other live entries (consents, tunnel exits): far more than a test run makes. */
export const MAX_LIVE_ENTRIES = 5_000;

/** Adds a record, dropping the oldest past `max`. */
export function keepRecord<T>(list: T[], record: T, max = MAX_RECORDS): void {
  list.push(record);
  if (list.length > max) list.splice(0, list.length - max);
}

/** Sets an entry as the newest, dropping the least recently set ones past `max`. */
export function keepEntry<K, V>(map: Map<K, V>, key: K, value: V, max = MAX_LIVE_ENTRIES): void {
  map.delete(key);
  map.set(key, value);
  for (const oldest of map.keys()) {
    if (map.size <= max) break;
    map.delete(oldest);
  }
}
