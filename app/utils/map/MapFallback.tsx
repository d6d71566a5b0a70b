import { type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { type QVLatLng } from '../location/QVLocation.types';
import { QVColors } from '../../../qvui/src/theme/QVColors';

export const MAP_FAILED_TEXT = '地图加载失败';

const coordinateText = (value: number | undefined) => (value ? value.toFixed(6) : '—');

export interface MapFallbackProps {
  /** The marker's position, told as text. */
  marker: QVLatLng;
  /** The visit place, told as text when known. */
  target?: QVLatLng;
  /** The marker's view, still shown: the sign rule does not need the map. */
  markerContent?: ReactNode;
  /** Tries to load the map again. */
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** In place of a map that cannot load: the positions as text, the marker's view and a retry. */
export function MapFallback({
  marker,
  target,
  markerContent,
  onRetry,
  style,
  testID,
}: MapFallbackProps) {
  const id = (part: string) => (testID ? `${testID}.${part}` : undefined);
  return (
    <View style={[styles.box, style]} testID={id('fallback')}>
      <Text style={styles.notice}>{MAP_FAILED_TEXT}</Text>
      <Text style={styles.position} testID={id('marker')}>
        {`当前坐标：${coordinateText(marker.latitude)}, ${coordinateText(marker.longitude)}`}
      </Text>
      {target ? (
        <Text style={styles.position}>
          {`目标坐标：${coordinateText(target.latitude)}, ${coordinateText(target.longitude)}`}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="重试加载地图"
        onPress={onRetry}
        style={styles.retry}
        testID={id('retry')}
      >
        <Text style={styles.retryText}>重试</Text>
      </Pressable>
      {markerContent ? <View style={styles.content}>{markerContent}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: QVColors.mapGround, alignItems: 'center', justifyContent: 'center' },
  notice: { fontSize: 14, color: QVColors.textSecondary, marginBottom: 6 },
  position: { fontSize: 12, color: QVColors.textHint },
  retry: { marginTop: 8, paddingHorizontal: 16, paddingVertical: 4, borderRadius: 12 },
  retryText: { fontSize: 14, color: QVColors.primary },
  content: { marginTop: 12, alignItems: 'center' },
});
