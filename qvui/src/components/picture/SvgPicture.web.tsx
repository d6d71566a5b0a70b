import { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { QVPictureProps, QVSvgPicture } from './QVPicture';
import { fittedMarkup, preserveAspectRatioFor } from './svgAspect';

/**
 * A drawing drawn by the browser itself, as the image of its markup: it paints with the page,
 * keeps react-native-svg out of the login's script, and, a document of its own, shares no ids
 * with any other drawing.
 */
export function SvgPicture({
  source,
  resizeMode,
  testID,
  style,
}: QVPictureProps & { source: QVSvgPicture }) {
  const src = useMemo(
    () =>
      'data:image/svg+xml;charset=utf-8,' +
      encodeURIComponent(fittedMarkup(source.xml, preserveAspectRatioFor(resizeMode))),
    [source.xml, resizeMode],
  );
  return (
    <View style={[styles.drawingBox, StyleSheet.flatten(style) as ViewStyle]} testID={testID}>
      <img src={src} alt="" draggable={false} style={IMAGE_STYLE} />
    </View>
  );
}

const IMAGE_STYLE = { display: 'block', width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  drawingBox: {
    overflow: 'hidden',
  },
});
