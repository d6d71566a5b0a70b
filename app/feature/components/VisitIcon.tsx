/*
 * Draws the small line and disc icons of the visit screens as SVG. A name picks a drawing function
 * from a table, the function receives the colour, and the component scales the result to the
 * requested size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** The glyphs of the visit screens, drawn on a 24-point grid. */
const GLYPHS = {
  // Coordinates and stroke widths are in units of the 24 by 24 view box, so strokes scale too: at
  // the default size of 16, a width of 2 comes out at about 1.3 points.
  location: (color: string) => (
    <>
      <Path
        d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7z"
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
      <Circle cx={12} cy={9} r={2.5} stroke={color} strokeWidth={2} fill="none" />
    </>
  ),
  camera: (color: string) => (
    <>
      <Path
        d="M4 7h3l2-3h6l2 3h3a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
      <Circle cx={12} cy={13} r={4} stroke={color} strokeWidth={1.6} fill="none" />
    </>
  ),
  // The colour fills the disc and the mark on it stays white, so a white or very light colour
  // would hide the mark.
  tick: (color: string) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M7 12.5l3.2 3.2L17 9" stroke="white" strokeWidth={2} fill="none" />
    </>
  ),
  right: (color: string) => <Path d="M9 5l7 7-7 7" stroke={color} strokeWidth={2} fill="none" />,
  close: (color: string) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="white" strokeWidth={2} />
    </>
  ),
  signOut: (color: string) => (
    <Path d="M10 4H5v16h5M15 8l4 4-4 4M19 12H9" stroke={color} strokeWidth={2} fill="none" />
  ),
  person: (color: string) => (
    <>
      <Circle cx={12} cy={8} r={4} fill={color} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill={color} />
    </>
  ),
} as const;

/**
 * Derived from the table's keys, so adding a drawing there also makes its name valid here.
 */
export type VisitIconName = keyof typeof GLYPHS;

export interface VisitIconProps {
  name: VisitIconName;
  /** Width and height in points. */
  size?: number;
  color?: string;
}

/** A small drawing of the visit screens; decorative, so it carries no label of its own. */
export function VisitIcon({ name, size = 16, color = '#999999' }: VisitIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      {GLYPHS[name](color)}
    </Svg>
  );
}
