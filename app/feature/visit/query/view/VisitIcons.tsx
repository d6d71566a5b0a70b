/*
 * Draws the small line icons of the visit cards and the comment button, and the larger picture for
 * an empty list. Each drawing has its own fixed viewBox, so size scales strokes and shapes
 * together. The icons take one colour for outline and dots; the empty picture has fixed colours
 * and takes only a size.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

const BLUE = '#3082FF';
const GREY = '#999999';

interface IconProps {
  /**
   * Used for both width and height: at 14, a 16-unit drawing shrinks to 0.875, so a 1.4 stroke
   * shows about 1.2 wide.
   */
  size?: number;
  color?: string;
}

/** The clock before a card's visit time. */
export function ClockIcon({ size = 14, color = BLUE }: IconProps) {
  // The circle reaches 6.8 + 0.7 = 7.5 units from the centre, inside the 8 available, so the
  // stroke is not clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={6.8} stroke={color} strokeWidth={1.4} fill="none" />
      <Path d="M8 4.2V8l2.6 1.6" stroke={color} strokeWidth={1.4} fill="none" />
    </Svg>
  );
}

/** The tag before a card's purposes. */
export function PurposeIcon({ size = 14, color = GREY }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M2 2.5h5.6l6.4 6.4-5.1 5.1L2.5 7.6z"
        stroke={color}
        strokeWidth={1.3}
        fill="none"
        strokeLinejoin="round"
      />
      <Circle cx={5.2} cy={5.6} r={1.1} fill={color} />
    </Svg>
  );
}

/** The person before a card's visited people. */
export function PersonIcon({ size = 14, color = GREY }: IconProps) {
  // The shoulder path has no closing z, which leaves the figure open at the bottom.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={5.2} r={2.9} stroke={color} strokeWidth={1.3} fill="none" />
      <Path
        d="M2.6 14.2c.6-3 2.8-4.6 5.4-4.6s4.8 1.6 5.4 4.6"
        stroke={color}
        strokeWidth={1.3}
        fill="none"
      />
    </Svg>
  );
}

/** The speech bubble of the comment inbox button. */
export function ChatIcon({ size = 22, color = '#333333' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 5.5A2.5 2.5 0 0 1 6.5 3h11A2.5 2.5 0 0 1 20 5.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 4v-4A2.5 2.5 0 0 1 4 13.5z"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
        strokeLinejoin="round"
      />
      <Circle cx={8.5} cy={9.5} r={1.1} fill={color} />
      <Circle cx={12} cy={9.5} r={1.1} fill={color} />
      <Circle cx={15.5} cy={9.5} r={1.1} fill={color} />
    </Svg>
  );
}

/** The picture of an empty visit list: a calendar sheet with nothing on it. */
export function EmptyVisitPicture({ size = 170 }: { size?: number }) {
  // Later shapes paint over earlier ones: the header strip must follow the sheet, and the two
  // rings must follow the strip.
  return (
    <Svg width={size} height={size} viewBox="0 0 170 170">
      <Circle cx={85} cy={88} r={70} fill="#F2F6FD" />
      <Rect
        x={45}
        y={45}
        width={80}
        height={84}
        rx={8}
        fill="#fff"
        stroke="#C9D8F2"
        strokeWidth={3}
      />
      <Rect x={45} y={45} width={80} height={20} rx={8} fill="#D6E4FB" />
      <Path d="M65 38v16M105 38v16" stroke="#9DB9E8" strokeWidth={4} strokeLinecap="round" />
      <Path d="M62 84h46M62 100h30" stroke="#E1E8F4" strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}
