import type { FeatureCollection, Polygon } from 'geojson';
import { type QVLatLng } from '../location/QVLocation.types';

/** Metres per degree of latitude on the sphere the app measures distances on. */
const METRES_PER_DEGREE = (6378137 * Math.PI) / 180;

/** A GeoJSON ring polygon approximating a circle of `radiusM` metres around `center`. */
export function circlePolygon(center: QVLatLng, radiusM: number, steps = 64): Polygon {
  const dLat = radiusM / METRES_PER_DEGREE;
  const dLng = dLat / Math.cos((center.latitude * Math.PI) / 180);
  const ring: [number, number][] = [];
  for (let i = 0; i <= steps; i += 1) {
    const angle = (2 * Math.PI * (i % steps)) / steps;
    ring.push([
      center.longitude + dLng * Math.cos(angle),
      center.latitude + dLat * Math.sin(angle),
    ]);
  }
  return { type: 'Polygon', coordinates: [ring] };
}

/** The hospital and its sign ring, as the map draws them. */
export function targetFeatures(target: QVLatLng, radiusM: number): FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: [
      { type: 'Feature', properties: { kind: 'ring' }, geometry: circlePolygon(target, radiusM) },
      {
        type: 'Feature',
        properties: { kind: 'target' },
        geometry: { type: 'Point', coordinates: [target.longitude, target.latitude] },
      },
    ],
  };
}

/** A position the map can show: both coordinates finite and not zero. */
export function isPosition(position: QVLatLng | undefined): position is QVLatLng {
  return (
    !!position &&
    Number.isFinite(position.latitude) &&
    Number.isFinite(position.longitude) &&
    position.latitude !== 0 &&
    position.longitude !== 0
  );
}

/** Where the map looks: the marker, else the target, else nothing known yet. */
export function mapCenter(marker: QVLatLng, target?: QVLatLng): QVLatLng | undefined {
  if (isPosition(marker)) return marker;
  if (isPosition(target)) return target;
  return undefined;
}
