import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';
import Svg, { ClipPath, Defs, Path, Rect } from 'react-native-svg';
import { QVColors } from '../../qvui/src/theme/QVColors';

const STAR_PATH = 'M12 1.8l3.1 6.5 7.1.9-5.2 4.9 1.3 7-6.3-3.4-6.3 3.4 1.3-7-5.2-4.9 7.1-.9z';
const FILLED = QVColors.warning;
const EMPTY = QVColors.divider;

export interface StarRatingProps extends ViewProps {
  /** The rating, 0 to `count` in steps of 0.5; other values are rounded to the nearest step. */
  rating?: number;
  /** Number of stars. */
  count?: number;
  /** Side of one star in points. */
  size?: number;
  /** Shows the rating without taking touches. */
  readonly?: boolean;
  /** Called with the new rating when the user has rated. */
  onFinishRating?: (rating: number) => void;
}

/** Clamps to 0..count and rounds to a half step. */
function stepOf(value: number | undefined, count: number): number {
  const n = Number(value);
  if (!Number.isFinite(n)) return 0;
  return Math.min(count, Math.max(0, Math.round(n * 2) / 2));
}

/** One star filled 0, half or whole. */
function Star({ size, fill, id }: { size: number; fill: 0 | 0.5 | 1; id: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Defs>
        <ClipPath id={id}>
          <Rect x={0} y={0} width={12} height={24} />
        </ClipPath>
      </Defs>
      <Path d={STAR_PATH} fill={fill === 1 ? FILLED : EMPTY} />
      {fill === 0.5 ? <Path d={STAR_PATH} fill={FILLED} clipPath={`url(#${id})`} /> : null}
    </Svg>
  );
}

/**
 * A row of stars rated in half steps: the left half of a star gives n − 0.5, the right half n.
 * Tapping the left half of the first star again while it reads 0.5 takes the rating to 0. Each
 * half is a button of its own, named by the rating it gives, so the keyboard reaches it.
 */
export function StarRating({
  rating = 0,
  count = 5,
  size = 20,
  readonly = false,
  onFinishRating,
  testID = 'starRating',
  style,
  ...rest
}: StarRatingProps) {
  const value = stepOf(rating, count);
  const rate = (next: number) => {
    if (readonly) return;
    onFinishRating?.(stepOf(next, count));
  };
  const stars = Array.from({ length: count }, (_, index) => {
    const n = index + 1;
    const fill: 0 | 0.5 | 1 = value >= n ? 1 : value >= n - 0.5 ? 0.5 : 0;
    return (
      <View key={n} style={{ width: size, height: size, marginRight: 4 }}>
        <Star size={size} fill={fill} id={`${testID}-half-${n}`} />
        {readonly ? null : (
          <View style={StyleSheet.absoluteFill}>
            <View style={styles.halves}>
              <Pressable
                style={styles.half}
                accessibilityRole="button"
                accessibilityLabel={`${n - 0.5}星`}
                testID={`${testID}.${n - 0.5}`}
                onPress={() => rate(n === 1 && value === 0.5 ? 0 : n - 0.5)}
              />
              <Pressable
                style={styles.half}
                accessibilityRole="button"
                accessibilityLabel={`${n}星`}
                testID={`${testID}.${n}`}
                onPress={() => rate(n)}
              />
            </View>
          </View>
        )}
      </View>
    );
  });
  return (
    <View
      accessibilityLabel={readonly ? `${value}星，共${count}星` : undefined}
      testID={testID}
      style={[styles.row, style]}
      {...rest}
    >
      {stars}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  halves: { flex: 1, flexDirection: 'row' },
  half: { flex: 1 },
});
