import Constants from 'expo-constants';

/**
 * The map's two build settings (`extra.mapStyleUrl` and `extra.geocodeUrl`, given through
 * QV_CONFIG like the other service addresses).
 *
 * One coordinate frame: the map style's. The app's positions are GCJ-02 inside the mainland
 * (`ChinaCoordinates` shifts each satellite fix as it arrives), the gateway gives the hospitals in
 * the same frame, the 1.5 km distance is measured in it, and the map draws the marker, the
 * hospital and its ring in it; so a style must draw its tiles in GCJ-02 (as the mainland's map
 * services do), and the geocoding service is asked in GCJ-02 too. Only the phone's own geocoder
 * is handed WGS-84, the frame the operating system works in.
 */
export interface MapSettings {
  /** The MapLibre style document's address; empty when the build gives none. */
  styleUrl: string;
  /** The reverse-geocoding service's address; empty when the build gives none. */
  geocodeUrl: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function mapSettings(): MapSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as {
    mapStyleUrl?: unknown;
    geocodeUrl?: unknown;
  };
  return { styleUrl: text(extra.mapStyleUrl), geocodeUrl: text(extra.geocodeUrl) };
}
