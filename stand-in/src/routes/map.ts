import type { Hospital } from '../../fixtures/types';
import { metresBetween } from '../geo';
import { mapHost, raw, type Route } from '../routes';

/**
 * A small map of the stand-in's own: a background and, around each hospital of the data set, its
 * grounds and a grid of city blocks (some of them parks), drawn from the hospitals' positions in
 * the app's frame (GCJ-02). The style has no tiles, no labels and so no glyphs or sprites: the
 * map fetches nothing beyond this one document.
 */

const METRES_PER_DEGREE = (6378137 * Math.PI) / 180;
const BLOCK_M = 110;
const STREET_M = 30;
const GRID = 7;
/** How far from a hospital the geocoding answer still names its street. */
const GEOCODE_RANGE_M = 3000;

type Ring = [number, number][];

function rectangle(lat: number, lng: number, widthM: number, heightM: number): Ring {
  const dLat = heightM / 2 / METRES_PER_DEGREE;
  const dLng = widthM / 2 / (METRES_PER_DEGREE * Math.cos((lat * Math.PI) / 180));
  return [
    [lng - dLng, lat - dLat],
    [lng + dLng, lat - dLat],
    [lng + dLng, lat + dLat],
    [lng - dLng, lat + dLat],
    [lng - dLng, lat - dLat],
  ];
}

function area(kind: string, ring: Ring) {
  return {
    type: 'Feature',
    properties: { kind },
    geometry: { type: 'Polygon', coordinates: [ring] },
  };
}

/** The blocks around one hospital: its own grounds in the middle, parks here and there. */
function areasAround(hospital: Hospital) {
  const step = BLOCK_M + STREET_M;
  const cosLat = Math.cos((hospital.latitude * Math.PI) / 180);
  const features = [];
  const half = (GRID - 1) / 2;
  for (let row = 0; row < GRID; row += 1) {
    for (let column = 0; column < GRID; column += 1) {
      if (row === half && column === half) continue;
      const lat = hospital.latitude + ((row - half) * step) / METRES_PER_DEGREE;
      const lng = hospital.longitude + ((column - half) * step) / (METRES_PER_DEGREE * cosLat);
      const kind = (row * 3 + column + hospital.hospitalId) % 5 === 0 ? 'park' : 'block';
      features.push(area(kind, rectangle(lat, lng, BLOCK_M, BLOCK_M)));
    }
  }
  features.push(area('hospital', rectangle(hospital.latitude, hospital.longitude, 140, BLOCK_M)));
  return features;
}

export function mapStyle(hospitals: readonly Hospital[]) {
  return {
    version: 8,
    name: '衡岚本地演示地图',
    sources: {
      areas: {
        type: 'geojson',
        data: { type: 'FeatureCollection', features: hospitals.flatMap(areasAround) },
      },
    },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': '#EFEBE3' } },
      {
        id: 'blocks',
        type: 'fill',
        source: 'areas',
        filter: ['==', ['get', 'kind'], 'block'],
        paint: { 'fill-color': '#DFD8CA' },
      },
      {
        id: 'parks',
        type: 'fill',
        source: 'areas',
        filter: ['==', ['get', 'kind'], 'park'],
        paint: { 'fill-color': '#CDE6C0' },
      },
      {
        id: 'hospitals',
        type: 'fill',
        source: 'areas',
        filter: ['==', ['get', 'kind'], 'hospital'],
        paint: { 'fill-color': '#F6D8D8', 'fill-outline-color': '#E3A3A3' },
      },
    ],
  };
}

const json = (status: number, body: unknown) =>
  raw(status, JSON.stringify(body), 'application/json; charset=utf-8');

export const mapRoutes: Route[] = [
  mapHost.get('style.json', ({ state }) => json(200, mapStyle(state.data.hospitals))),

  // Reverse geocoding in the form common services take: lat, lon, a language; the address of
  // the nearest hospital's street for a position near one, and no address elsewhere.
  mapHost.get('geocode', ({ query, state }) => {
    const lat = Number(query.get('lat'));
    const lon = Number(query.get('lon'));
    if (!query.get('lat') || !query.get('lon') || !Number.isFinite(lat) || !Number.isFinite(lon)) {
      return json(400, { error: 'lat and lon are required' });
    }
    let nearest: { hospital: Hospital; metres: number } | undefined;
    for (const hospital of state.data.hospitals) {
      const metres = metresBetween(lat, lon, hospital.latitude, hospital.longitude);
      if (!nearest || metres < nearest.metres) nearest = { hospital, metres };
    }
    if (!nearest || nearest.metres > GEOCODE_RANGE_M)
      return json(200, { error: 'Unable to geocode' });
    return json(200, { display_name: nearest.hospital.address });
  }),
];
