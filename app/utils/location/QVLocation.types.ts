/** A position in decimal degrees, in the map's coordinate system (GCJ-02 inside China). */
export interface QVLatLng {
  latitude: number;
  longitude: number;
}

/** One position fix. */
export interface QVLocationFix extends QVLatLng {
  /** Radius of uncertainty in metres, when the source tells it. */
  accuracy?: number | null;
  /** Milliseconds since the epoch at which the fix was taken. */
  timestamp?: number;
}

/** Stops a position watch. */
export type QVLocationUnsubscribe = () => void;

/**
 * The map services the app relies on: a position fix, reverse geocoding and a stream of
 * position reports. Failures are rejections (or the watch's error callback) that callers log.
 */
export interface QVLocationProvider {
  /** Prepares the location services; called once, after the location permission is granted. */
  setup(): void;
  /** One position fix; rejects when none can be had. */
  getLocation(): Promise<QVLocationFix>;
  /** The address text of a position; rejects when it cannot be looked up. */
  getAddressFromLocation(position: QVLatLng): Promise<string>;
  /** Reports positions as they change until the returned function is called. */
  watchLocation(
    onLocation: (fix: QVLocationFix) => void,
    onError?: (error: unknown) => void,
  ): QVLocationUnsubscribe;
}
