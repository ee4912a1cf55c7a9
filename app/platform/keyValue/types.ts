/** The device's synchronous key-value store of strings. */
export interface KeyValueStore {
  /** The text stored under the key, or undefined when there is none. */
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
}

/** The boot step that opens the store; nothing reads or writes it before that step ends. */
export type OpenKeyValueStore = () => Promise<void>;
