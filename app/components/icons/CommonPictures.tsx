import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The drawings that screens of several families share: the default avatar, the floating add
// button and the empty list. Line icons are the app's glyphs (Glyphs).

export interface PictureProps {
  size?: number;
}

/** The default avatar of every author: a head and shoulders in a ring. */
export function AvatarCircle({ size = 32 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9.5} fill="#DCEBFF" stroke="#fff" strokeWidth={1} />
      <Circle cx={10} cy={8} r={3.2} fill="#7BB0FF" />
      <Path
        d="M4.5 16.2c1-2.8 3.2-4.2 5.5-4.2s4.5 1.4 5.5 4.2A8 8 0 0 1 4.5 16.2z"
        fill="#7BB0FF"
      />
    </Svg>
  );
}

/** A plus in a disc: the floating add button. */
export function AddIcon({ size = 56 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56">
      <Circle cx={28} cy={28} r={28} fill="#3082FF" />
      <Path d="M28 17v22 M17 28h22" stroke="#fff" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** An empty list: a clipboard with no entries. */
export function EmptyListPicture({ size = 120 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={64} r={46} fill="#F2F8FF" />
      <Rect
        x={38}
        y={32}
        width={44}
        height={58}
        rx={6}
        fill="#fff"
        stroke="#A9CBFF"
        strokeWidth={3}
      />
      <Path
        d="M48 54h24 M48 66h24 M48 78h14"
        stroke="#A9CBFF"
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}
