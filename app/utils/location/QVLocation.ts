import { ExpoLocationProvider } from './ExpoLocationProvider';
import {
  type QVLatLng,
  type QVLocationFix,
  type QVLocationProvider,
  type QVLocationUnsubscribe,
} from './QVLocation.types';

let provider: QVLocationProvider = new ExpoLocationProvider();

/**
 * The app's one entry to the map services: the position fix, reverse geocoding and position
 * reports. Tests and the local stand-in swap the provider for a deterministic one.
 */
export const QVLocation = {
  setup(): void {
    provider.setup();
  },
  getLocation(): Promise<QVLocationFix> {
    return provider.getLocation();
  },
  getAddressFromLocation(position: QVLatLng): Promise<string> {
    return provider.getAddressFromLocation(position);
  },
  watchLocation(
    onLocation: (fix: QVLocationFix) => void,
    onError?: (error: unknown) => void,
  ): QVLocationUnsubscribe {
    return provider.watchLocation(onLocation, onError);
  },
  /** Replaces the provider; returns the one it replaced. */
  setProvider(next: QVLocationProvider): QVLocationProvider {
    const previous = provider;
    provider = next;
    return previous;
  },
  getProvider(): QVLocationProvider {
    return provider;
  },
};
