import type * as Location from 'expo-location';
import { wgs84ToGcj02 } from './ChinaCoordinates';
import {
  type QVLatLng,
  type QVLocationFix,
  type QVLocationProvider,
  type QVLocationUnsubscribe,
} from './QVLocation.types';

/** expo-location, fetched on the web with the first position asked for, not with the login. */
const expoLocation = () => import('expo-location');

/** How long a fix may take before it counts as failed. */
const FIX_TIMEOUT_MS = 10000;

function toFix(location: Location.LocationObject): QVLocationFix {
  const shifted = wgs84ToGcj02(location.coords);
  return { ...shifted, accuracy: location.coords.accuracy, timestamp: location.timestamp };
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`location fix timed out after ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Position and address through the platform's location services (expo-location): the phone's
 * fused provider, and on the web the browser's geolocation. The address comes from the map
 * layer's geocoding (`QVGeocoder`): the phone's geocoder, then the build's geocoding service.
 */
export class ExpoLocationProvider implements QVLocationProvider {
  setup(): void {
    // expo-location needs no set-up beyond the permission the caller has obtained.
  }

  // A fix that fails or times out fails: the system's last known position may be hours old and
  // far away, and the sign-in's distance rule must never take it for where the user stands.
  async getLocation(): Promise<QVLocationFix> {
    const location = await withTimeout(
      expoLocation().then((L) => L.getCurrentPositionAsync({ accuracy: L.Accuracy.High })),
      FIX_TIMEOUT_MS,
    );
    return toFix(location);
  }

  // Fetched with the first address asked for, like the map, not with the login.
  async getAddressFromLocation(position: QVLatLng): Promise<string> {
    const { getAddressFromLocation } = await import('../map/QVGeocoder');
    return getAddressFromLocation(position);
  }

  watchLocation(
    onLocation: (fix: QVLocationFix) => void,
    onError?: (error: unknown) => void,
  ): QVLocationUnsubscribe {
    let subscription: Location.LocationSubscription | undefined;
    let stopped = false;
    expoLocation()
      .then((L) =>
        L.watchPositionAsync(
          { accuracy: L.Accuracy.High, timeInterval: 2000, distanceInterval: 0 },
          (location) => onLocation(toFix(location)),
          (reason) => onError?.(new Error(reason)),
        ),
      )
      .then(
        (sub) => {
          if (stopped) sub.remove();
          else subscription = sub;
        },
        (error: unknown) => onError?.(error),
      );
    return () => {
      stopped = true;
      subscription?.remove();
      subscription = undefined;
    };
  }
}
