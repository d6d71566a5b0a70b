import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { QVColors } from '../../../qvui/src/theme/QVColors';

export interface QVPieChartDoubleViewProps {
  /** The reached share in percent; drawn clamped to 0..100. */
  rate?: number;
  /** Side of the square box and of the reached ring. */
  radius?: number;
  /** How much smaller the track is than the reached ring. */
  offset?: number;
  /** Hole of the reached ring, in percent of its radius. */
  holeRadius?: number;
  /** Added to the box's style; it may resize the box while the rings keep their size. */
  style?: StyleProp<ViewStyle>;
}

const TRACK = QVColors.primaryAlt;
const REACHED = QVColors.success;

interface RingProps {
  side: number;
  holePercent: number;
  color: string;
  /** Share of the full circle drawn, 0..1, clockwise from the top. */
  share: number;
  testID: string;
}

function Ring({ side, holePercent, color, share, testID }: RingProps) {
  const outer = side / 2;
  const inner = (outer * holePercent) / 100;
  const width = outer - inner;
  const radius = inner + width / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Svg width={side} height={side} style={styles.ring} testID={testID}>
      <Circle
        cx={outer}
        cy={outer}
        r={radius}
        stroke={color}
        strokeWidth={width}
        fill="none"
        strokeDasharray={share >= 1 ? undefined : [circumference * share, circumference]}
        transform={`rotate(-90 ${outer} ${outer})`}
      />
    </Svg>
  );
}

/**
 * The completion donut: a blue track with a wider green arc over it for the reached share. The
 * figure itself is written by the caller beside or over the donut.
 */
export function QVPieChartDoubleView({
  rate,
  radius,
  offset,
  holeRadius,
  style,
}: QVPieChartDoubleViewProps) {
  // A missing or zero input takes its default.
  const side = radius || 100;
  const gap = offset || 5;
  const hole = holeRadius || 70;
  const reached = Math.min(100, Math.max(0, Number(rate) || 0));
  return (
    <View style={[styles.box, { width: side, height: side }, style]} testID="pieChartDouble">
      <Ring
        side={side - gap}
        holePercent={hole + 2 * gap}
        color={TRACK}
        share={1}
        testID="pieChartDouble.track"
      />
      {reached > 0 ? (
        <Ring
          side={side}
          holePercent={hole}
          color={REACHED}
          share={reached / 100}
          testID="pieChartDouble.reached"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: QVColors.white, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute' },
});
