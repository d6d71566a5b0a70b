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

export interface QVMapViewProps {
  /** The map's fixed settings. */
  settings: QVMapSettings;
  /** Each position report of the map's own location display. */
  onLocation?: (position: QVLatLng) => void;
  /** Where the one marker stands. */
  marker: QVLatLng;
  /** The marker's view (the bubble over it). */
  markerContent?: ReactNode;
  /** The place the map centres on when the device's position is not shown. */
  target?: QVLatLng;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
