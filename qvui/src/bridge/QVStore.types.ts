/** A synchronous text store that keeps its values across restarts. */
export interface QVKeyValueStore {
  /** The text stored under the key, or undefined when none was ever written. */
  getString(key: string): string | undefined;
  /** Stores the text under the key, replacing the old one. */
  set(key: string, value: string): void;
  /** Forgets every value; for tests that need a fresh install. */
  clearAll(): void;
}
