import { type ComponentType } from 'react';
import {
  type ColorValue,
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { SvgPicture } from './SvgPicture';

/** A drawing: the markup of an SVG file of an `images/` folder, imported as a module. */
export interface QVSvgPicture {
  readonly xml: string;
}

/** What a family of `@expo/vector-icons` takes; each family loads its own font on first use. */
interface GlyphFamilyProps<N extends string> {
  name: N;
  size?: number;
  color?: ColorValue;
}

/** A glyph of an icon font, in one colour. */
export interface QVGlyphPicture {
  // The name is checked against the family where the picture is made (`qvGlyph`).
  readonly family: ComponentType<GlyphFamilyProps<any>>;
  readonly name: string;
  readonly color: string;
  /** Font size of the glyph; the smaller side of the picture's box when not given. */
  readonly size?: number;
}

/** Anything the app shows as a picture: an image (a file, an address), a drawing or a glyph. */
export type QVPictureSource = ImageSourcePropType | QVSvgPicture | QVGlyphPicture;

/** A glyph picture of `family`, whose glyph names are checked here. */
export function qvGlyph<N extends string>(
  family: ComponentType<GlyphFamilyProps<N>>,
  name: NoInfer<N>,
  color: string,
  size?: number,
): QVGlyphPicture {
  return { family, name, color, size };
}

const isSvg = (source: QVPictureSource): source is QVSvgPicture =>
  typeof source === 'object' && source !== null && 'xml' in source;
const isGlyph = (source: QVPictureSource): source is QVGlyphPicture =>
  typeof source === 'object' && source !== null && 'family' in source;

export interface QVPictureProps {
  /** The picture. */
  source: QVPictureSource;
  /**
   * How a drawing fills a box of another shape: "cover", "stretch" or "contain" (when not
   * given); an image takes it as `Image` does.
   */
  resizeMode?: ImageResizeMode;
  /** Test id of the picture's view. */
  testID?: string;
  /** Its box: width and height, margins and position, as for an image. */
  style?: StyleProp<ImageStyle>;
}

/**
 * Shows a picture in the box that `style` gives it: an image as an `Image`, a drawing sharp at
 * every pixel density (`SvgPicture`) and a glyph of its icon font centred in the
 * box. Drawings and glyphs carry no pixels of their own, so they need a width and a height.
 */
export function QVPicture({ source, resizeMode, testID, style }: QVPictureProps) {
  if (isSvg(source)) {
    return <SvgPicture source={source} resizeMode={resizeMode} testID={testID} style={style} />;
  }
  if (isGlyph(source)) {
    const box = StyleSheet.flatten(style) ?? {};
    const side = Math.min(Number(box.width) || 0, Number(box.height) || 0);
    const Glyph = source.family;
    return (
      <View style={[styles.glyphBox, box as ViewStyle]} testID={testID}>
        <Glyph name={source.name} size={source.size ?? side} color={source.color} />
      </View>
    );
  }
  return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} />;
}

const styles = StyleSheet.create({
  glyphBox: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
