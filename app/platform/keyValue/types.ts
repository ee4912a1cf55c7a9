/** The device's synchronous key-value store of strings. */
export interface KeyValueStore {
  /** The text stored under the key, or undefined when there is none. */
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
}
