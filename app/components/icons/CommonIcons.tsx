import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Small drawings shared by the lists of visits, follows and comments, drawn as vectors so that
// they are sharp at every pixel density.

export interface IconProps {
  size?: number;
  color?: string;
}

/** The default avatar of every author: a head and shoulders in a ring. */
export function AvatarCircle({ size = 32 }: IconProps) {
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

/** A clock before a time. */
export function ClockIcon({ size = 12, color = '#3082FF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Circle cx={6} cy={6} r={5.2} fill="none" stroke={color} strokeWidth={1.2} />
      <Path d="M6 3v3.2l2 1.3" fill="none" stroke={color} strokeWidth={1.2} />
    </Svg>
  );
}

/** A tag before the visit purposes. */
export function TagIcon({ size = 12, color = '#999' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M1 1h5l5 5-5 5-5-5z" fill="none" stroke={color} strokeWidth={1.1} />
      <Circle cx={3.6} cy={3.6} r={0.9} fill={color} />
    </Svg>
  );
}

/** A person before the visited persons. */
export function PersonIcon({ size = 12, color = '#999' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Circle cx={6} cy={3.8} r={2.4} fill="none" stroke={color} strokeWidth={1.1} />
      <Path
        d="M1.5 11c.6-2.6 2.3-4 4.5-4s3.9 1.4 4.5 4"
        fill="none"
        stroke={color}
        strokeWidth={1.1}
      />
    </Svg>
  );
}

/** A speech bubble before a message. */
export function MessageBubbleIcon({ size = 14, color = '#3082FF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Path
        d="M2 2h10v7H6l-3 3V9H2z"
        fill="none"
        stroke={color}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A bin: delete an entry. */
export function DeleteIcon({ size = 16, color = '#999' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M3 4h10 M6 4V2.5h4V4 M4.5 4l.7 9.5h5.6l.7-9.5"
        fill="none"
        stroke={color}
        strokeWidth={1.2}
      />
    </Svg>
  );
}

/** A plus in a disc: the floating add button. */
export function AddIcon({ size = 56 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56">
      <Circle cx={28} cy={28} r={28} fill="#3082FF" />
      <Path d="M28 17v22 M17 28h22" stroke="#fff" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** An empty list: a clipboard with no entries. */
export function EmptyListPicture({ size = 120 }: IconProps) {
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
