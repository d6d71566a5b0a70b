// Small drawings of the hospital, doctor and product lists, drawn as SVG so that they stay sharp
// at every density and cost no picture files.
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

const BLUE = '#3082FF';
const GREY = '#999999';

interface GlyphProps {
  /** Edge length. */
  size?: number;
  color?: string;
}

/** A pin with a ring: the distance chip of a hospital. */
export function DistanceGlyph({ size = 12, color = BLUE }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={12} cy={12} r={3} fill={color} />
    </Svg>
  );
}

/** A building with a cross: the grade line of a hospital. */
export function HospitalLevelGlyph({ size = 12, color = GREY }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={17} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 8v8M8 12h8" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** A map pin: the address line. */
export function LocationGlyph({ size = 12, color = GREY }: GlyphProps) {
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

/** A head and shoulders on grey: an avatar that has not loaded, or none. */
export function AvatarPlaceholderGlyph({ size = 60 }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60">
      <Circle cx={30} cy={30} r={30} fill="#E6EEFA" />
      <Circle cx={30} cy={24} r={10} fill="#B7C9E6" />
      <Path d="M12 50c3-9 10-13 18-13s15 4 18 13" fill="#B7C9E6" />
    </Svg>
  );
}

const LEVEL_COLORS = ['#5AB0FF', '#3082FF', '#FFAC42', '#FA6A37'];

/** The certification badge of an avatar, "V0" to "V3". */
export function LevelBadgeGlyph({ level, size = 20 }: { level: 0 | 1 | 2 | 3; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} fill={LEVEL_COLORS[level]} stroke="#fff" strokeWidth={1.5} />
      <SvgText x={10} y={13.5} fontSize={9} fontWeight="bold" fill="#fff" textAnchor="middle">
        {`V${level}`}
      </SvgText>
    </Svg>
  );
}

/** The round blue button that adds an expand doctor. */
export function AddDoctorGlyph({ size = 57 }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 57 57">
      <Circle cx={28.5} cy={28.5} r={26} fill={BLUE} />
      <Path d="M28.5 17v23M17 28.5h23" stroke="#fff" strokeWidth={3.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The small cross on a chip that removes it. */
export function DeleteMarkGlyph({ size = 14 }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Circle cx={7} cy={7} r={7} fill="#C8C8C8" />
      <Path d="M4.5 4.5l5 5M9.5 4.5l-5 5" stroke="#fff" strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A pill box on grey: a product picture that has not loaded, or none. */
export function ProductPlaceholderGlyph({ size = 80 }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80">
      <Rect width={80} height={80} rx={6} fill="#F2F3F5" />
      <Rect
        x={22}
        y={28}
        width={36}
        height={26}
        rx={3}
        stroke="#C8CDD6"
        strokeWidth={3}
        fill="none"
      />
      <Path d="M22 36h36" stroke="#C8CDD6" strokeWidth={3} />
    </Svg>
  );
}

/** The tick box of a product row: blue with a tick, or an empty grey square. */
export function TickBoxGlyph({ checked, size = 20 }: { checked: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      {checked ? (
        <>
          <Rect width={20} height={20} rx={4} fill={BLUE} />
          <Path d="M5 10.5l3.5 3.5L15 7" stroke="#fff" strokeWidth={2} fill="none" />
        </>
      ) : (
        <Rect
          x={1}
          y={1}
          width={18}
          height={18}
          rx={3.5}
          stroke="#C8C8C8"
          strokeWidth={1.5}
          fill="#fff"
        />
      )}
    </Svg>
  );
}
