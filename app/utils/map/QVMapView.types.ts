import { type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { type QVLatLng } from '../location/QVLocation.types';

/** The fixed settings a screen gives its map. */
export interface QVMapSettings {
  zoomEnabled: boolean;
  showsZoomControls: boolean;
  tiltEnabled: boolean;
  rotateEnabled: boolean;
  scrollEnabled: boolean;
  showsLocationButton: boolean;
  showsCompass: boolean;
  locationEnabled: boolean;
  zoomLevel: number;
}

/**
 * The app's map, the same surface on the phone (`QVMapView.tsx`, MapLibre Native) and in the
 * browser (`QVMapView.web.tsx`, MapLibre GL JS). Every position is in the map style's frame
 * (see `mapSettings`).
 */
export interface QVMapViewProps {
  /** The map's fixed settings. */
  settings: QVMapSettings;
  /** Each position report of the map's own location display. */
  onLocation?: (position: QVLatLng) => void;
  /** Where the one marker stands; the map looks at it once it is a position. */
  marker: QVLatLng;
  /** The marker's view (the bubble over it), drawn above the marker's tip. */
  markerContent?: ReactNode;
  /** The visit place, drawn with its ring; the map looks at it until the marker has a position. */
  target?: QVLatLng;
  /** The ring's radius around `target`, in metres; no ring without it. */
  targetRadius?: number;
  /** The marker's opacity (1 when not given). */
  markerOpacity?: number;
  /** The marker's z-order among the map's views. */
  markerZIndex?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the map shows: the base map, or (without a style, a host, or WebGL) the positions as text. */
export type QVMapState = 'loading' | 'ready' | 'failed';
