/*
 * Asks for the location permission, then shows a map whose marker card tells how far the user is
 * from the visit place. Each fix from the map goes through onLocationChange, which looks up its
 * address first and only then updates the address, the distance and the in-range flag together.
 * The card and the strip below the map are drawn from that state. The mounted flag guards both
 * asynchronous paths, the permission answer and the address lookup.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TitleBar } from '../../../qvui';
import { distanceBetween } from '../../utils/MapUtils';
import { QVLocation } from '../../utils/location/QVLocation';
import { type QVLatLng } from '../../utils/location/QVLocation.types';
import { type QVMapSettings, QVMapView } from '../../utils/map/QVMapView';
import { AndroidPermission, SystemPermissions } from '../../utils/permission/SystemPermissions';
import { mapDemoPoints } from '../exampleSettings';
import { QVColors } from '../../../qvui/src/theme/QVColors';

/** Within this many kilometres of the visit place the demo counts the user as in range. */
const RANGE_KM = 1;

/** Metres as kilometres cut (not rounded) to two decimals: 500 m reads 0.5. */
export function kilometresText(metres: number): number {
  // The cut happens on hundredths of a kilometre: 1234.9 m becomes 123.49, then 123, then 1.23.
  return Math.trunc((metres / 1000) * 100) / 100;
}

const MAP_SETTINGS: QVMapSettings = {
  zoomEnabled: false,
  showsZoomControls: false,
  tiltEnabled: false,
  rotateEnabled: false,
  scrollEnabled: false,
  showsLocationButton: false,
  showsCompass: true,
  locationEnabled: true,
  zoomLevel: 18,
};

/** The map with a badge that tells whether the user is near enough to sign in. */
export function MapPage() {
  const [address, setAddress] = useState('');
  // Stands until the first fix with an address; 100 lies far outside the range, in keeping with
  // the red state.
  const [distance, setDistance] = useState(100);
  const [inRange, setInRange] = useState(false);
  const [mapShown, setMapShown] = useState(false);
  // Passed as a function, so React calls it on the first render only and the points stay the same
  // objects while the page lives.
  const [points] = useState(mapDemoPoints);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect a second time on
    // the same component.
    mounted.current = true;
    // Whatever the answer, the map is shown afterwards.
    void SystemPermissions.request(AndroidPermission.ACCESS_FINE_LOCATION)
      .catch(() => undefined)
      .then(() => {
        if (mounted.current) setMapShown(true);
      });
    return () => {
      mounted.current = false;
    };
  }, []);

  const onLocationChange = async (fix: QVLatLng) => {
    console.log('onLocationChange', fix);
    let text: string;
    try {
      text = await QVLocation.getAddressFromLocation(fix);
    } catch {
      // Without an address the fix is dropped whole, so the address, distance and state of the
      // previous fix stay on screen together.
      return;
    }
    // The page may have been left during the lookup.
    if (!mounted.current) return;
    setAddress(text);
    const { latitude, longitude } = points.reference;
    const km = kilometresText(distanceBetween(fix.latitude, fix.longitude, latitude, longitude));
    setDistance(km);
    // Exactly 1 km is out of range. The cut does not move that border: 999.99 m gives 0.99 and is
    // in, 1000 m gives 1 and is out.
    setInRange(km < RANGE_KM);
  };

  return (
    <View style={styles.page} testID="mapDemo">
      <TitleBar title="地图" />
      {mapShown ? (
        <QVMapView
          style={styles.map}
          settings={MAP_SETTINGS}
          onLocation={(fix) => void onLocationChange(fix)}
          marker={points.marker}
          target={points.reference}
          markerOpacity={0.9}
          markerZIndex={999}
          markerContent={
            <View style={styles.card} testID="mapDemo.badge">
              <Text style={styles.cardText}>{`距离拜访地点：\n ${distance}KM`}</Text>
              <Text style={[styles.state, inRange ? styles.near : styles.far]}>
                {inRange ? '当前位置可以签入' : '请靠近医院并刷新'}
              </Text>
            </View>
          }
          testID="mapDemo.map"
        />
      ) : (
        <View style={styles.map} />
      )}
      <View style={styles.strip}>
        <Text testID="mapDemo.address">{address}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.white },
  map: { flex: 1 },
  strip: { padding: 12, backgroundColor: QVColors.white },
  card: { padding: 8, borderRadius: 6, backgroundColor: QVColors.white },
  cardText: { fontSize: 13, color: QVColors.textTitle },
  state: {
    marginTop: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    color: QVColors.white,
  },
  near: { backgroundColor: QVColors.demoGreenStrong },
  far: { backgroundColor: QVColors.demoRedStrong },
});
