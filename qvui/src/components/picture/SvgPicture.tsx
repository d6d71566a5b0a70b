import { useId, useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';
import type { QVPictureProps, QVSvgPicture } from './QVPicture';
import { preserveAspectRatioFor } from './svgAspect';

/**
 * The drawing's ids (gradients, masks, clip paths) made its own, so that a second drawing with
 * the same ids, or one in a hidden screen, can never take or lose the first one's gradient,
 * however the renderer shares ids between drawings.
 */
function scopeIds(xml: string, scope: string): string {
  const ids = new Set([...xml.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]));
  if (ids.size === 0) return xml;
  const own = (id: string) => (ids.has(id) ? `${id}-${scope}` : id);
  return xml
    .replace(/(\sid=")([^"]+)"/g, (_, attr: string, id: string) => `${attr}${own(id)}"`)
    .replace(/url\(#([^)]+)\)/g, (_, id: string) => `url(#${own(id)})`);
}

/** A drawing drawn by react-native-svg across its box. */
export function SvgPicture({
  source,
  resizeMode,
  testID,
  style,
}: QVPictureProps & { source: QVSvgPicture }) {
  const scope = useId().replace(/[^A-Za-z0-9_-]/g, '');
  const xml = useMemo(() => scopeIds(source.xml, scope), [source.xml, scope]);
  return (
    <View style={[styles.drawingBox, StyleSheet.flatten(style) as ViewStyle]} testID={testID}>
      <SvgXml
        xml={xml}
        width="100%"
        height="100%"
        preserveAspectRatio={preserveAspectRatioFor(resizeMode)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  drawingBox: {
    overflow: 'hidden',
  },
});
