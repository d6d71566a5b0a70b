import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { QVLogger } from '../../../common/qvui';
import { QVLocation } from '../location/QVLocation';
import { type QVMapViewProps } from './QVMapView.types';

export type { QVMapSettings, QVMapViewProps } from './QVMapView.types';

const TAG = '[QVMapView] ';

const coordinateText = (value: number) => (value ? value.toFixed(6) : '—');

/**
 * The app's map. No map SDK is part of this build, so the view says so and shows the positions
 * as text; the position reports come from the app's location layer (`QVLocation`), which the
 * map SDK's own location display would otherwise give. Tests drive it through a fake provider.
 */
export function QVMapView({
  settings,
  onLocation,
  marker,
  markerContent,
  target,
  style,
  testID,
}: QVMapViewProps) {
  const report = useRef(onLocation);
  useEffect(() => {
    report.current = onLocation;
  });

  useEffect(() => {
    if (!settings.locationEnabled) return undefined;
    let live = true;
    // The location display shows where the device is at once, not only once it moves.
    QVLocation.getLocation().then(
      (fix) => {
        if (live) report.current?.({ latitude: fix.latitude, longitude: fix.longitude });
      },
      (error: unknown) => QVLogger.info(TAG, 'first fix failed', String(error)),
    );
    const stop = QVLocation.watchLocation(
      (fix) => report.current?.({ latitude: fix.latitude, longitude: fix.longitude }),
      (error: unknown) => {
        QVLogger.info(TAG, 'location report failed', String(error));
        // A failed report counts as an invalid position for the screen.
        report.current?.({ latitude: 0, longitude: 0 });
      },
    );
    return () => {
      live = false;
      stop();
    };
  }, [settings.locationEnabled]);

  return (
    <View style={[styles.map, style]} testID={testID}>
      <Text style={styles.notice}>当前环境无法显示地图</Text>
      <Text style={styles.position} testID={testID ? `${testID}.marker` : undefined}>
        {`当前坐标：${coordinateText(marker.latitude)}, ${coordinateText(marker.longitude)}`}
      </Text>
      {target ? (
        <Text style={styles.position}>
          {`目标坐标：${coordinateText(target.latitude)}, ${coordinateText(target.longitude)}`}
        </Text>
      ) : null}
      <View style={[styles.marker, { opacity: 0.9, zIndex: 9 }]}>{markerContent}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { backgroundColor: '#E8EEF5', alignItems: 'center', justifyContent: 'center' },
  notice: { fontSize: 13, color: '#666666', marginBottom: 6 },
  position: { fontSize: 12, color: '#999999' },
  marker: { marginTop: 12, alignItems: 'center' },
});
