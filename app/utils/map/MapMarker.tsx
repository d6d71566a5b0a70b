import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { QVColors } from '../../../qvui/src/theme/QVColors';

const TIP_WIDTH = 28;
const TIP_HEIGHT = 44;

export interface MarkerTipProps {
  /** The drawing's box; a zero-size box draws nothing but loads the drawing. */
  style?: StyleProp<ViewStyle>;
}

/** The marker's tip: the bubble's pointer over a pin whose foot is the marker's position. */
export function MarkerTip({ style }: MarkerTipProps) {
  return (
    <View style={[styles.tip, style]} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox={`0 0 ${TIP_WIDTH} ${TIP_HEIGHT}`}>
        <Path d="M8 0 L20 0 L14 7 Z" fill={QVColors.white} />
        <Path
          d="M14 44 C14 44 3 30 3 21 A11 11 0 0 1 25 21 C25 30 14 44 14 44 Z"
          fill={QVColors.primary}
          stroke={QVColors.white}
          strokeWidth={2}
        />
        <Circle cx={14} cy={21} r={4.5} fill={QVColors.white} />
      </Svg>
    </View>
  );
}

export interface MapMarkerProps {
  /** The bubble over the tip, when there is one. */
  content?: ReactNode;
  /** The marker's opacity. */
  opacity?: number;
}

/** The one marker: the screen's bubble drawn on the tip picture, the pin's foot at the bottom. */
export function MapMarker({ content, opacity = 1 }: MapMarkerProps) {
  return (
    <View style={[styles.marker, { opacity }]} pointerEvents="box-none">
      {content}
      <MarkerTip />
    </View>
  );
}

const styles = StyleSheet.create({
  marker: { alignItems: 'center' },
  tip: { width: TIP_WIDTH, height: TIP_HEIGHT },
});
