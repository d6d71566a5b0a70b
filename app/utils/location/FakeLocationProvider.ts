import {
  type QVLatLng,
  type QVLocationFix,
  type QVLocationProvider,
  type QVLocationUnsubscribe,
} from './QVLocation.types';

/** What the fake answers next; every field may be changed between calls. */
export interface FakeLocationScript {
  /** The fix that `getLocation` resolves with, or an error that it rejects with. */
  fix: QVLocationFix | Error;
  /** The address for any position, or an error that the lookup rejects with. */
  address: string | Error;
}

/** A fixed position in 上海 with its address, used unless a test says otherwise. */
export const FAKE_DEFAULT_FIX: QVLocationFix = { latitude: 31.230416, longitude: 121.473701 };
export const FAKE_DEFAULT_ADDRESS = '上海市黄浦区人民大道200号';

/**
 * A deterministic stand-in for the map services: it answers from its script at once, counts
 * its calls, and lets a test push position reports to the watchers.
 */
export class FakeLocationProvider implements QVLocationProvider {
  script: FakeLocationScript;
  setupCount = 0;
  locationRequests = 0;
  addressRequests: QVLatLng[] = [];
  private watchers = new Set<{
    onLocation: (fix: QVLocationFix) => void;
    onError?: (error: unknown) => void;
  }>();

  constructor(script: Partial<FakeLocationScript> = {}) {
    this.script = { fix: FAKE_DEFAULT_FIX, address: FAKE_DEFAULT_ADDRESS, ...script };
  }

  setup(): void {
    this.setupCount += 1;
  }

  async getLocation(): Promise<QVLocationFix> {
    this.locationRequests += 1;
    const { fix } = this.script;
    if (fix instanceof Error) throw fix;
    return { ...fix };
  }

  async getAddressFromLocation(position: QVLatLng): Promise<string> {
    this.addressRequests.push({ latitude: position.latitude, longitude: position.longitude });
    const { address } = this.script;
    if (address instanceof Error) throw address;
    return address;
  }

  watchLocation(
    onLocation: (fix: QVLocationFix) => void,
    onError?: (error: unknown) => void,
  ): QVLocationUnsubscribe {
    const watcher = { onLocation, onError };
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  /** Sends a position report (or an error) to every current watcher. */
  emit(report: QVLocationFix | Error): void {
    for (const watcher of [...this.watchers]) {
      if (report instanceof Error) watcher.onError?.(report);
      else watcher.onLocation({ ...report });
    }
  }

  get watcherCount(): number {
    return this.watchers.size;
  }
}
