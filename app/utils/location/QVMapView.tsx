import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { QVLocation } from './QVLocation';
import { type QVLatLng, type QVLocationFix } from './QVLocation.types';

/** A marker on the map: a point and the view drawn there. */
export interface QVMapMarker {
  coordinate: QVLatLng;
  title?: string;
  opacity?: number;
  zIndex?: number;
  children: ReactNode;
}

export interface QVMapViewProps {
  /** Zoom level of the map, 3 to 20. */
  zoomLevel?: number;
  /** Gestures and controls; all off unless asked for. */
  zoomEnabled?: boolean;
  zoomControlsEnabled?: boolean;
  tiltEnabled?: boolean;
  rotateEnabled?: boolean;
  scrollEnabled?: boolean;
  locationButtonEnabled?: boolean;
  compassEnabled?: boolean;
  /** Shows the user's own position and reports it through `onLocationChange`. */
  showsUserLocation?: boolean;
  onLocationChange?: (fix: QVLocationFix) => void;
  markers?: readonly QVMapMarker[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The app's map view. This build carries no map SDK, so the view draws no base map: it shows
 * its markers on a plain ground and says so, and it reports the user's position from the app's
 * location layer (`QVLocation`), as the SDK's own location layer would.
 */
export function QVMapView({
  showsUserLocation = false,
  onLocationChange,
  markers = [],
  style,
  testID = 'qvMapView',
}: QVMapViewProps) {
  const report = useRef(onLocationChange);
  useEffect(() => {
    report.current = onLocationChange;
  });
  useEffect(() => {
    if (!showsUserLocation) return undefined;
    return QVLocation.watchLocation((fix) => report.current?.(fix));
  }, [showsUserLocation]);

  return (
    <View style={[styles.ground, style]} testID={testID}>
      <Text style={styles.note}>此版本不含地图底图</Text>
      {[...markers]
        .sort((a, b) => (a.zIndex ?? 0) - (b.zIndex ?? 0))
        .map((marker, i) => (
          <View
            key={`${marker.coordinate.latitude},${marker.coordinate.longitude},${i}`}
            style={[styles.marker, { opacity: marker.opacity ?? 1 }]}
            accessibilityLabel={marker.title || undefined}
            testID={`${testID}.marker`}
          >
            {marker.children}
          </View>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: '#E9EEF2', alignItems: 'center', justifyContent: 'center' },
  note: { position: 'absolute', top: 8, fontSize: 12, color: '#8A9199' },
  marker: { alignItems: 'center' },
});
