import type { FeatureCollection } from 'geojson';
import { type QVLatLng } from '../location/QVLocation.types';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { isPosition, targetFeatures } from './mapGeometry';

/** The colours of what the app draws over the base map. */
export const OVERLAY_COLORS = {
  ring: QVColors.primary,
  target: QVColors.danger,
  location: QVColors.primary,
} as const;

export const TARGET_SOURCE = 'qv-target';
export const LOCATION_SOURCE = 'qv-location';

/** The hospital and its ring, or nothing while either is unknown. */
export function targetData(target?: QVLatLng, radius?: number): FeatureCollection {
  if (!isPosition(target) || !radius || radius <= 0)
    return { type: 'FeatureCollection', features: [] };
  return targetFeatures(target, radius);
}

/** The device's position as the location display draws it. */
export function locationData(position?: QVLatLng): FeatureCollection {
  if (!isPosition(position)) return { type: 'FeatureCollection', features: [] };
  return {
    type: 'FeatureCollection',
    features: [
      {
        type: 'Feature',
        properties: {},
        geometry: { type: 'Point', coordinates: [position.longitude, position.latitude] },
      },
    ],
  };
}

/**
 * The overlay layers in MapLibre's style language, shared by the phone's map and the browser's:
 * the ring (a faint fill and its edge), the hospital's dot and the location display's dot.
 */
export const OVERLAY_LAYERS = [
  {
    id: 'qv-ring-fill',
    type: 'fill',
    source: TARGET_SOURCE,
    filter: ['==', ['get', 'kind'], 'ring'],
    paint: { 'fill-color': OVERLAY_COLORS.ring, 'fill-opacity': 0.08 },
  },
  {
    id: 'qv-ring-edge',
    type: 'line',
    source: TARGET_SOURCE,
    filter: ['==', ['get', 'kind'], 'ring'],
    paint: { 'line-color': OVERLAY_COLORS.ring, 'line-width': 2, 'line-opacity': 0.8 },
  },
  {
    id: 'qv-target',
    type: 'circle',
    source: TARGET_SOURCE,
    filter: ['==', ['get', 'kind'], 'target'],
    paint: {
      'circle-radius': 8,
      'circle-color': OVERLAY_COLORS.target,
      'circle-stroke-color': QVColors.white,
      'circle-stroke-width': 2,
    },
  },
  {
    id: 'qv-location',
    type: 'circle',
    source: LOCATION_SOURCE,
    paint: {
      'circle-radius': 7,
      'circle-color': OVERLAY_COLORS.location,
      'circle-stroke-color': QVColors.white,
      'circle-stroke-width': 2,
    },
  },
] as const;

/** How long a style may take to load before the map counts as failed. */
export const MAP_LOAD_TIMEOUT_MS = 15000;
