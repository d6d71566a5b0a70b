import { useEffect, useRef, useState } from 'react';
import { QVLogger } from '../../../common/qvui';
import { QVLocation } from '../location/QVLocation';
import { type QVLatLng } from '../location/QVLocation.types';

const TAG = '[QVMapView] ';

/**
 * The map's own location display: while `enabled`, the device's position from the app's location
 * layer (already in the map's frame), reported to `onLocation` at once and then as it moves; a
 * failed report counts as an invalid position (0, 0). Returns the last valid position, for the
 * map's location dot.
 */
export function useMapLocation(
  enabled: boolean,
  onLocation: ((position: QVLatLng) => void) | undefined,
): QVLatLng | undefined {
  const [position, setPosition] = useState<QVLatLng | undefined>(undefined);
  const report = useRef(onLocation);
  useEffect(() => {
    report.current = onLocation;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    let live = true;
    const deliver = (fix: QVLatLng) => {
      if (!live) return;
      const next = { latitude: fix.latitude, longitude: fix.longitude };
      if (next.latitude && next.longitude) setPosition(next);
      report.current?.(next);
    };
    // The location display shows where the device is at once, not only once it moves.
    QVLocation.getLocation().then(deliver, (error: unknown) =>
      QVLogger.info(TAG, 'first fix failed', String(error)),
    );
    const stop = QVLocation.watchLocation(deliver, (error: unknown) => {
      QVLogger.info(TAG, 'location report failed', String(error));
      if (live) report.current?.({ latitude: 0, longitude: 0 });
    });
    return () => {
      live = false;
      stop();
    };
  }, [enabled]);
  return position;
}
