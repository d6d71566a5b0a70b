import { Dimensions } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

const insets = initialWindowMetrics?.insets ?? { top: 0, bottom: 0, left: 0, right: 0 };

/** The screen's height less the bottom safe-area inset: the first height of the map area. */
export const SCREEN_HEIGHT = Dimensions.get('screen').height - insets.bottom;

/** The padding of the camera's tool bar and watermark block: the insets and 15 points. */
export const SAFE_AREA_PADDING = {
  paddingLeft: insets.left + 15,
  paddingTop: insets.top + 15,
  paddingRight: insets.right + 15,
  paddingBottom: 15,
} as const;
