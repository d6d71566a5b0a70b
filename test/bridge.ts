// Helpers for tests that touch the native key-value store through our own bridge layer.
import { QVStore } from '../qvui/src/bridge/QVStore';

/** Empties the in-memory store, as on a fresh install. */
export function resetBridgeStore(): void {
  QVStore.clearAll();
}
