import { type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import { QVColors } from '../../../../qvui/src/theme/QVColors';

// The drawings of the pickers and the doctor screens (the hospital, doctor, project, contact and
// customer lists, the add forms): the pictures their rows name, as vectors, sharp at every pixel
// density. Line icons are the app's glyphs; empty states are the SVG files of PickerImages.

const BLUE = QVColors.primary;
const GREY = QVColors.textHint;
const TAG_GREY = QVColors.iconGrey;

const LEVEL_COLORS = [QVColors.glyphBlue, QVColors.primary, QVColors.warning, QVColors.glyphOrange];

interface PictureProps {
  /** Edge length. */
  size?: number;
  color?: string;
}

/** A pin with a ring: the distance chip of a hospital. */
export function DistanceGlyph({ size = 12, color = BLUE }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={12} cy={12} r={3} fill={color} />
    </Svg>
  );
}

/** A building with a cross: the grade line of a hospital. */
export function HospitalLevelGlyph({ size = 12, color = GREY }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={17} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 8v8M8 12h8" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** A map pin: the address line. */
export function LocationGlyph({ size = 12, color = GREY }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7z"
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
      <Circle cx={12} cy={9} r={2.5} fill={color} />
    </Svg>
  );
}

/** The certification badge of an avatar, "V0" to "V3". */
export function LevelBadgeGlyph({ level, size = 20 }: { level: 0 | 1 | 2 | 3; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle
        cx={10}
        cy={10}
        r={9}
        fill={LEVEL_COLORS[level]}
        stroke={QVColors.white}
        strokeWidth={1.5}
      />
      <SvgText
        x={10}
        y={13.5}
        fontSize={9}
        fontWeight="bold"
        fill={QVColors.white}
        textAnchor="middle"
      >
        {`V${level}`}
      </SvgText>
    </Svg>
  );
}

/** A pill box on grey: a product picture that has not loaded, or none. */
export function ProductPlaceholderGlyph({ size = 80 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80">
      <Rect width={80} height={80} rx={6} fill={QVColors.groundGrey} />
      <Rect
        x={22}
        y={28}
        width={36}
        height={26}
        rx={3}
        stroke={QVColors.glyphGreyBlue}
        strokeWidth={3}
        fill="none"
      />
      <Path d="M22 36h36" stroke={QVColors.glyphGreyBlue} strokeWidth={3} />
    </Svg>
  );
}

/** The round grey cross at a chip's upper right that deletes it. */
export function DeleteBadgeIcon({
  size = 14,
  testID,
  style,
}: PictureProps & { testID?: string; style?: StyleProp<ViewStyle> }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" testID={testID} style={style}>
      <Circle cx={7} cy={7} r={7} fill={QVColors.iconGreyLight} />
      <Path
        d="M4.5 4.5l5 5M9.5 4.5l-5 5"
        stroke={QVColors.white}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The round blue button with a person and a plus that adds a contact. */
export function AddContactIcon({
  size = 57,
  testID,
  style,
}: PictureProps & { testID?: string; style?: StyleProp<ViewStyle> }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 57 57" testID={testID} style={style}>
      <Circle cx={28.5} cy={28.5} r={26} fill={BLUE} />
      <Circle cx={25} cy={22} r={6} fill={QVColors.white} />
      <Path d="M14 39c0-6 5-10 11-10s11 4 11 10z" fill={QVColors.white} />
      <Path
        d="M39 27v10M34 32h10"
        stroke={QVColors.white}
        strokeWidth={2.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The tags of a customer row: its type, its level and its nature. */
export function CustomerTagIcon({
  kind,
  size = 14,
  testID,
  style,
}: PictureProps & { testID?: string; style?: StyleProp<ViewStyle> } & {
  kind: 'level' | 'grade' | 'nature';
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" testID={testID} style={style}>
      {kind === 'level' ? (
        <>
          <Rect x={1.5} y={2} width={11} height={10} rx={1.5} fill="none" stroke={TAG_GREY} />
          <Path d="M4 5.5h6M4 8.5h4" stroke={TAG_GREY} strokeLinecap="round" />
        </>
      ) : kind === 'grade' ? (
        <Path
          d="M7 1.5l1.7 3.4 3.8.6-2.8 2.6.7 3.7L7 10l-3.4 1.8.7-3.7L1.5 5.5l3.8-.6z"
          fill="none"
          stroke={TAG_GREY}
          strokeLinejoin="round"
        />
      ) : (
        <>
          <Path d="M2 12.5V4.5l5-3 5 3v8z" fill="none" stroke={TAG_GREY} strokeLinejoin="round" />
          <Rect x={5.5} y={8} width={3} height={4.5} fill={TAG_GREY} />
        </>
      )}
    </Svg>
  );
}
